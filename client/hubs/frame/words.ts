// The module's texts are written as English and Arabic; the Arabic one serves both Arabic
// languages. A text whose two Arabic registers differ gives all three.

export type Words = readonly [en: string, ar: string] | readonly [en: string, fs: string, ar: string];

export function say(words: Words, lang: string = window.ClientState.lang): string {
  if (lang === "en") return words[0];
  return words.length === 3 && lang === "fs" ? words[1] : words[words.length - 1]!;
}
