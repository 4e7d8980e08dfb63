/** One text of this module in its three versions: English, Modern Standard Arabic, Egyptian Arabic. */
export type Say = readonly [en: string, fs: string, ar: string];

const POSITION: Record<string, number> = { en: 0, fs: 1, ar: 2 };

/** The version for the interface language (any other code reads English); an empty one falls back to English. */
export function say(text: Say, lang: string = window.ClientState.lang): string {
  return text[POSITION[lang] ?? 0] || text[0];
}

/** Both Arabic languages read a record's Arabic twin field when it holds text. */
export function twin(plain: unknown, arabic: unknown, lang: string = window.ClientState.lang): string {
  const useArabic = lang !== "en" && typeof arabic === "string" && arabic.trim() !== "";
  return String(useArabic ? arabic : (plain ?? ""));
}
