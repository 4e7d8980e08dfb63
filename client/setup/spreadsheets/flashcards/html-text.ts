import { decodeEntities } from "../money/xml-text";

// A card field's HTML as plain text: line breaks and blocks as one new line, images and sounds by
// their file names (never fetched), every other tag dropped, entities decoded.

const fileOf = (src: string) => decodeURIComponent(src.split("/").pop() ?? src);

export function htmlText(html: string): string {
  const text = html
    .replace(/<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))[^>]*>/gi, (_m, a, b, c) => ` 🖼 ${fileOf(a ?? b ?? c ?? "")} `)
    .replace(/\[sound:([^\]]+)\]/g, (_m, name: string) => ` 🔊 ${name} `)
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<\/?(div|p|li|tr|h[1-6]|blockquote)\b[^>]*>/gi, "\n")
    .replace(/<[^>]*>/g, "");
  return decodeEntities(text)
    .replace(/\u00a0/g, " ")
    .replace(/[ \t]+/g, " ")
    .replace(/ *\n */g, "\n")
    .replace(/\n+/g, "\n")
    .trim();
}
