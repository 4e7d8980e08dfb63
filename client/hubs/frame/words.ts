import { pickText } from "../../shared/merge-texts";

// The module's texts are written as English and Arabic; the Arabic one serves both Arabic
// languages. A text whose two Arabic registers differ gives all three.

export type Words = readonly [en: string, ar: string] | readonly [en: string, fs: string, ar: string];

export function say(words: Words, lang: string = window.ClientState.lang): string {
  return pickText(words, lang);
}
