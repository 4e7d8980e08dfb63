import { REPLACEMENTS } from "./text-replacements";

/** Texts of one key: English, Modern Standard Arabic, Egyptian Arabic; or English and one Arabic for both. */
export type TextRow = readonly [en: string, fs: string, ar: string] | readonly [en: string, ar: string];

/** The text of a row in a language: a row of two gives its Arabic to both Arabic languages. */
export function pickText(row: TextRow, lang: string): string {
  if (lang === "en") return row[0];
  return row.length === 3 && lang === "fs" ? row[1] : row[row.length - 1]!;
}

function byLanguage(row: TextRow): Record<Lang, string> {
  return { en: pickText(row, "en"), fs: pickText(row, "fs"), ar: pickText(row, "ar") };
}

/** Which module set each key; a key in the table without one came with the base table. */
export type TextOwners = Map<string, string>;

function ownerOf(table: TextTable, owners: TextOwners, key: string): string | undefined {
  if (owners.has(key)) return owners.get(key);
  return Object.values(table).some((texts) => Object.hasOwn(texts, key)) ? "base" : undefined;
}

/**
 * Adds a module's texts. A key another module (or the base table) already set is a mistake and
 * throws, so two screens never share a label by accident; the few deliberate replacements are
 * listed in text-replacements.ts.
 */
export function mergeTexts(table: TextTable, owners: TextOwners, module: string, rows: Readonly<Record<string, TextRow>>): void {
  for (const key of Object.keys(rows)) {
    const owner = ownerOf(table, owners, key);
    if (owner !== undefined && !REPLACEMENTS.some((r) => r.key === key && r.by === module && r.over === owner)) {
      throw new Error(`text key ${key} of ${module} is already set by ${owner}`);
    }
  }
  for (const [key, row] of Object.entries(rows)) {
    owners.set(key, module);
    for (const [lang, text] of Object.entries(byLanguage(row))) {
      table[lang] ??= {};
      table[lang][key] = text;
    }
  }
}

// Kept on window under a registered symbol, so every bundle sees which module set which key.
const OWNERS = Symbol.for("dayvane.text-owners");

/** Adds a module's texts to the page's table `I18N` (see mergeTexts). */
export function addTexts(module: string, rows: Readonly<Record<string, TextRow>>): void {
  const host = window as unknown as Record<symbol, unknown>;
  if (!(host[OWNERS] instanceof Map)) host[OWNERS] = new Map<string, string>();
  window.I18N ??= {};
  mergeTexts(window.I18N, host[OWNERS] as TextOwners, module, rows);
}
