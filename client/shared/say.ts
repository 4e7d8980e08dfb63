import { pickText, type TextRow } from "./merge-texts";

// A module's own texts are written beside its code as rows in the order en, fs, ar; or English
// and one Arabic that serves both Arabic languages.

export type Words = TextRow;

/** The version for the interface language; an empty one falls back to English. */
export function say(words: Words, lang: string = window.ClientState.lang): string {
  return pickText(words, lang) || words[0];
}
