// Text folded for searching: people type Arabic with or without tashkeel, with any of the
// hamza/alef forms, ya or alef maqsura, ta marbuta or ha, and digits in either script.

const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g; // tashkeel, Quranic marks, tatweel
const LETTERS: Readonly<Record<string, string>> = {
  "أ": "ا", "إ": "ا", "آ": "ا", "ٱ": "ا",
  "ى": "ي", "ئ": "ي",
  "ؤ": "و",
  "ة": "ه",
  "ء": "",
};
const FOLDED = /[أإآٱىئؤةء]/g;
// Egypt writes ئ where the standard spelling has ؤ before a و (مسئول / مسؤول, شئون / شؤون).
const SEAT_BEFORE_WAW = /ئ(?=و)/g;
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

export function foldForSearch(text: string): string {
  return text
    .normalize("NFKC")
    .toLowerCase()
    .replace(MARKS, "")
    .replace(SEAT_BEFORE_WAW, "ؤ")
    .replace(FOLDED, (letter) => LETTERS[letter] ?? letter)
    .replace(EASTERN_DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90))
    .replace(/\s+/g, " ");
}

/** The words of a query, folded; a text matches when it holds every one. */
export function searchTerms(query: string): string[] {
  return foldForSearch(query).split(" ").filter(Boolean);
}

export function matchesTerms(folded: string, terms: readonly string[]): boolean {
  return terms.length > 0 && terms.every((term) => folded.includes(term));
}
