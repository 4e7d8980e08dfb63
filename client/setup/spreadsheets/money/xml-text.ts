// Just enough XML (and OFX's SGML) reading for bank statements: the text of an element, entities
// decoded, namespace prefixes allowed. Statements are flat and regular, so no parser is needed.

const ENTITIES: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const code = name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The parts of `text` inside each <tag>…</tag>. */
export function elements(text: string, tag: string): string[] {
  const open = new RegExp(`<(?:\\w+:)?${tag}(?:\\s[^>]*)?>([\\s\\S]*?)</(?:\\w+:)?${tag}>`, "g");
  return [...text.matchAll(open)].map((m) => m[1]!);
}

/** The text of the first <tag>…</tag> (or, in SGML, <tag>text up to the next tag or line end). */
export function textOf(text: string, tag: string): string {
  const m = new RegExp(`<(?:\\w+:)?${tag}(?:\\s[^>]*)?>([^<\\r\\n]*)`).exec(text);
  return m ? decodeEntities(m[1]!.trim()) : "";
}

/** An attribute of the first <tag …>. */
export function attributeOf(text: string, tag: string, name: string): string {
  const m = new RegExp(`<(?:\\w+:)?${tag}\\s[^>]*\\b${name}="([^"]*)"`).exec(text);
  return m ? decodeEntities(m[1]!) : "";
}
