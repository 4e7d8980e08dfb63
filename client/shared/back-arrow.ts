/** The arrow of a link back, pointing the way back in the page's writing direction. */
export function backArrow(): string {
  return document.documentElement.dir === "rtl" ? "→" : "←";
}
