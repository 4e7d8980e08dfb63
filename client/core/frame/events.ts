import { findHandler } from "../../shared/handlers";
import { runAction } from "../../shared/press";

// The one delegated listener behind data-act / data-change / data-enter (see shared/handlers.ts).
const BINDINGS: ReadonlyArray<readonly [event: string, attribute: string]> = [
  ["click", "act"],
  ["change", "change"],
  ["keydown", "enter"],
];

const INNER_CONTROLS = "a[href], button, input, select, textarea, label, summary";

export function listenForControls(): void {
  for (const [type, attribute] of BINDINGS) {
    document.addEventListener(type, (ev) => {
      if (type === "keydown" && ((ev as KeyboardEvent).key !== "Enter" || (ev as KeyboardEvent).isComposing)) return;
      const target = ev.target instanceof Element ? ev.target : null;
      const el = target?.closest<HTMLElement>(`[data-${attribute}]`);
      if (!el) return;
      // A link or control inside an acting area (an entry whose text opens it) keeps its own job.
      const inner = type === "change" ? null : target?.closest(INNER_CONTROLS);
      if (inner && inner !== el && el.contains(inner)) return;
      const handler = findHandler(el.dataset[attribute] ?? "");
      if (!handler) return;
      if (type !== "change") ev.preventDefault();
      // A failure in a control's action ends that action; it is logged, nothing is drawn.
      // A change is the new state itself and always runs, as does a press on a control that counts
      // presses (a +1); any other press waits for its last action.
      if (type === "change" || el.dataset.repeat !== undefined) {
        Promise.resolve()
          .then(() => handler(el.dataset.arg, el, ev))
          .catch((failure) => console.error("action failed:", failure));
      } else runAction(el, () => handler(el.dataset.arg, el, ev));
    });
  }
}
