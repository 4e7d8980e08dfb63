const TOAST_MS = 2600;

/** A transient message as plain text; each toast has its own timer, so several can stand at once. */
export function toast(text: string): void {
  const el = document.createElement("div");
  el.className = "toast";
  el.setAttribute("role", "status");
  el.textContent = text;
  el.style.setProperty("--stack", String(document.querySelectorAll(".toast").length));
  document.body.append(el);
  setTimeout(() => el.remove(), TOAST_MS);
}
