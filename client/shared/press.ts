/** Attaches a click handler when the control exists on the screen; nothing otherwise. */
export function bindPress(control: Element | null | undefined, handler: (ev: Event) => unknown): void {
  if (!control) return;
  control.addEventListener("click", (ev) => {
    ev.preventDefault();
    // Same rule as the delegated listener: a failing action is logged and ends there.
    Promise.resolve()
      .then(() => handler(ev))
      .catch((failure) => console.error("action failed:", failure));
  });
}
