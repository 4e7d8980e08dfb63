// Controls whose action is still under way (a write waiting for its answer), shared by every bundle.
const UNDER_WAY = Symbol.for("dayvane.actionsUnderWay");

function underWay(): WeakSet<Element> {
  const w = window as unknown as Record<symbol, WeakSet<Element> | undefined>;
  w[UNDER_WAY] ??= new WeakSet();
  return w[UNDER_WAY];
}

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as PromiseLike<unknown> | null)?.then === "function";

/**
 * Runs a control's action, one at a time: a press on a control whose action has not answered
 * yet is ignored, so a double tap on Save stores one entry. The control says `aria-busy` meanwhile.
 * A failing action is logged and ends there.
 */
export function runAction(control: Element, action: () => unknown): void {
  const busy = underWay();
  if (busy.has(control)) return;
  let result: unknown;
  try {
    result = action();
  } catch (failure) {
    console.error("action failed:", failure);
    return;
  }
  if (!isThenable(result)) return;
  busy.add(control);
  control.setAttribute("aria-busy", "true");
  Promise.resolve(result)
    .catch((failure: unknown) => console.error("action failed:", failure))
    .finally(() => {
      busy.delete(control);
      control.removeAttribute("aria-busy");
    });
}

/** Attaches a click handler when the control exists on the screen; nothing otherwise. */
export function bindPress(control: Element | null | undefined, handler: (ev: Event) => unknown): void {
  if (!control) return;
  control.addEventListener("click", (ev) => {
    ev.preventDefault();
    runAction(control, () => handler(ev));
  });
}
