// One digit system per language: Western digits in all three, as the texts write their numbers
// (times, dates, "20 min"); the Arabic languages keep Egypt's words and calendar names.
export const ARABIC_LOCALE = "ar-EG-u-nu-latn";

/** The Intl locale of an interface language; `english` is the English locale the caller wants. */
export function localeOf(lang: string, english = "en-US"): string {
  return lang === "en" ? english : ARABIC_LOCALE;
}
