/** Texts of one key: English, Modern Standard Arabic, Egyptian Arabic; or English and one Arabic for both. */
export type TextRow = readonly [en: string, fs: string, ar: string] | readonly [en: string, ar: string];

/** "add" never replaces a text already in the table; "overwrite" replaces it. */
export type MergeMode = "add" | "overwrite";

function byLanguage(row: TextRow): Record<Lang, string> {
  return row.length === 3 ? { en: row[0], fs: row[1], ar: row[2] } : { en: row[0], fs: row[1], ar: row[1] };
}

export function mergeTexts(table: TextTable, rows: Readonly<Record<string, TextRow>>, mode: MergeMode): void {
  for (const [key, row] of Object.entries(rows)) {
    for (const [lang, text] of Object.entries(byLanguage(row))) {
      const language = (table[lang] ??= {});
      if (mode === "overwrite" || !Object.hasOwn(language, key)) language[key] = text;
    }
  }
}
