import type { Lang } from "../http/validate.js";

const LANGUAGE_NAMES: Record<Lang, string> = {
  en: "English",
  fs: "Modern Standard Arabic (فصحى)",
  ar: "Egyptian Arabic (العامية المصرية), as people in Egypt speak it",
};

/** The line every prompt carries so the model answers in the user's language. */
export function answerIn(lang: Lang): string {
  return `Write every text for the user in ${LANGUAGE_NAMES[lang]}.`;
}

/** Picks the text of the user's language from a three-language table. */
export function pick<T>(table: Record<Lang, T>, lang: Lang): T {
  return table[lang] ?? table.en;
}
