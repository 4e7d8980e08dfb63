/**
 * The CSS background of a tile, or none. Only https links load; the whole address is
 * percent-encoded by the URL parser and apostrophes too, so it stays inside `url('…')` and
 * cannot change the markup or the style around it.
 */
export function tileBackground(link: unknown): string | undefined {
  if (typeof link !== "string" || !link.trim()) return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:") return undefined;
  return `background-image:url('${url.href.replace(/'/g, "%27")}')`;
}
