/*
 * Shows a brief message that removes itself after 2.5 seconds.
 */
import { h } from "./dom";

const TOAST_MS = 2500;

export function toast(text: string): void {
  const el = h("div", { class: "toast", attrs: { role: "status" } }, text);
  document.body.appendChild(el);
  setTimeout(() => el.remove(), TOAST_MS);
}
