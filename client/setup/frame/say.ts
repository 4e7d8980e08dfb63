/** One text of this module in its three versions: English, Modern Standard Arabic, Egyptian Arabic. */
export type Say = readonly [en: string, fs: string, ar: string];

/** Both Arabic languages read a record's Arabic twin field when it holds text. */
export function twin(plain: unknown, arabic: unknown, lang: string = window.ClientState.lang): string {
  const useArabic = lang !== "en" && typeof arabic === "string" && arabic.trim() !== "";
  return String(useArabic ? arabic : (plain ?? ""));
}
