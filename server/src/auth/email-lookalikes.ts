import unhomoglyph from "unhomoglyph";

// Addresses that read as another one: letters of two scripts in one part (a Cyrillic "а" among
// Latin letters), marks stacked on letters that have their own composed forms, and addresses whose
// confusable skeleton (Unicode TR39) is that of an account already there.

/** Scripts told apart; a letter of none of them counts as one more script of its own. */
const SCRIPTS = [
  "Latin", "Greek", "Cyrillic", "Armenian", "Hebrew", "Arabic", "Syriac", "Thaana", "Devanagari", "Bengali", "Gurmukhi",
  "Gujarati", "Tamil", "Telugu", "Kannada", "Malayalam", "Sinhala", "Thai", "Lao", "Tibetan", "Myanmar", "Georgian",
  "Hangul", "Ethiopic", "Khmer", "Han", "Hiragana", "Katakana", "Bopomofo",
].map((name) => ({ name, letter: new RegExp(`\\p{Script=${name}}`, "u") }));

/** Han is written with these (and Latin) in one word; every other script stands alone. */
const SCRIPT_SETS = [
  ["Han", "Hiragana", "Katakana", "Latin"],
  ["Han", "Hangul", "Latin"],
  ["Han", "Bopomofo", "Latin"],
];

function scriptOf(letter: string): string {
  return SCRIPTS.find((s) => s.letter.test(letter))?.name ?? "Other";
}

function isSingleScript(part: string): boolean {
  const scripts = new Set([...part].filter((c) => /\p{L}/u.test(c)).map(scriptOf));
  return scripts.size <= 1 || SCRIPT_SETS.some((set) => [...scripts].every((s) => set.includes(s)));
}

// After NFKC these scripts' letters with marks are single characters; a mark left over is a trick.
const MARK_ON_COMPOSED_LETTER = /[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}]\p{M}/u;

/** Whether a normalised address mixes scripts in its local part or in a domain label, or stacks marks on a letter. */
export function looksLikeAnother(address: string): boolean {
  const [local = "", domain = ""] = address.split("@");
  if (MARK_ON_COMPOSED_LETTER.test(address)) return true;
  return ![local, ...domain.split(".")].every(isSingleScript);
}

/** What an address looks like: two addresses with one skeleton are confusable. Case does not count in an address. */
export function emailSkeleton(address: string): string {
  return unhomoglyph(address.normalize("NFD")).normalize("NFD").toLowerCase();
}
