/** Texts of one key in the module's three languages, in this order. */
export type TextRow = readonly [en: string, fs: string, ar: string];

const COLUMNS = ["en", "fs", "ar"] as const;

/**
 * Adds the module's texts where a language has none of that key yet: texts already in the
 * table win, so a module can never change a word the base table (or an earlier module) chose.
 */
export function mergeAddOnly(table: TextTable, texts: Readonly<Record<string, TextRow>>): void {
  for (const [key, row] of Object.entries(texts)) {
    COLUMNS.forEach((lang, column) => {
      const language = (table[lang] ??= {});
      if (!Object.hasOwn(language, key)) language[key] = row[column];
    });
  }
}
