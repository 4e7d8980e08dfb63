const TOAST_MS = 2600;
/** More would climb over the screen: a new toast beyond these takes the oldest one's place. */
const MOST_SHOWN = 2;

/** Newest at the bottom, just above the tab bar; older ones stand above it. */
function restack(): void {
  const all = document.querySelectorAll<HTMLElement>(".toast");
  all.forEach((el, i) => el.style.setProperty("--stack", String(all.length - 1 - i)));
}

/** A transient message as plain text; each toast has its own timer, so two can stand at once. */
export function toast(text: string): void {
  const el = document.createElement("div");
  el.className = "toast";
  el.setAttribute("role", "status");
  el.textContent = text;
  const shown = [...document.querySelectorAll(".toast")];
  shown.slice(0, Math.max(0, shown.length - MOST_SHOWN + 1)).forEach((old) => old.remove());
  document.body.append(el);
  restack();
  setTimeout(() => {
    el.remove();
    restack();
  }, TOAST_MS);
}
