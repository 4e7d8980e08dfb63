// Mood names as a mood journal writes them: its five default names, or the user's own ("Not so
// good", "Medium [-]", "bene"), which are matched to one of the five levels.

/** Levels 1 (awful) to 5 (great), as check-ins rate a mood 1, 3, 5, 7, 9. */
export type MoodLevel = 1 | 2 | 3 | 4 | 5;

export const checkinMood = (level: MoodLevel): number => level * 2 - 1;

const DEFAULTS: Readonly<Record<string, MoodLevel>> = { rad: 5, good: 4, meh: 3, bad: 2, awful: 1 };

// Words people give their moods, in English, Arabic and a few common languages; a phrase is
// looked for before the words inside it ("not so good" before "good").
const WORDS: ReadonlyArray<readonly [string, MoodLevel]> = [
  ...(["very bad", "terrible", "horrible", "awful", "miserable", "depressed", "worst", "schrecklich", "terrible", "horrible", "pésimo", "terribile", "péssimo", "فظيع", "سيئ جدا", "سيء جدا", "وحش جدا", "مكتئب"] as const).map((w) => [w, 1] as const),
  ...(["not so good", "not good", "not great", "bad", "sad", "anxious", "angry", "tired", "stressed", "down", "low", "schlecht", "traurig", "mal", "triste", "male", "ruim", "سيئ", "سيء", "وحش", "حزين", "زعلان", "قلق", "متضايق", "تعبان"] as const).map((w) => [w, 2] as const),
  ...(["meh", "okay", "ok", "fine", "average", "medium", "neutral", "so-so", "so so", "normal", "mittel", "moyen", "regular", "normale", "così così", "عادي", "متوسط", "ماشي", "نص نص"] as const).map((w) => [w, 3] as const),
  ...(["very good", "great", "rad", "awesome", "amazing", "excellent", "fantastic", "happy", "super", "sehr gut", "très bien", "genial", "ottimo", "ótimo", "رائع", "ممتاز", "سعيد", "مبسوط", "فرحان", "جميل جدا"] as const).map((w) => [w, 5] as const),
  ...(["good", "pretty good", "gut", "bien", "bueno", "bene", "buono", "bom", "جيد", "كويس", "حلو", "تمام"] as const).map((w) => [w, 4] as const),
];
const BY_LENGTH = [...WORDS].sort((a, b) => b[0].length - a[0].length);

/** A name without its decoration: "Medium [-]", "good (2)" and "meh -" are "Medium", "good", "meh". */
export function foldMoodName(name: string): string {
  let folded = name.trim();
  for (let before = ""; before !== folded; ) {
    before = folded;
    folded = folded.replace(/\s*[[({<][^\])}>]*[\])}>]\s*$/u, "").replace(/[\s\-–—*·.:!~_]+$/u, "").trim();
  }
  return folded || name.trim();
}

export const moodKey = (name: string): string => foldMoodName(name).toLowerCase();

/** The level of one of the journal's five default names (or a number 1–5); undefined for the user's own names. */
export function defaultLevel(name: string): MoodLevel | undefined {
  const key = moodKey(name);
  if (/^[1-5]$/.test(key)) return Number(key) as MoodLevel;
  return DEFAULTS[key];
}

const words = (text: string) => ` ${text.replace(/[^\p{L}\p{N}]+/gu, " ")} `;

/** A first guess for one of the user's own names: a known word in it, else the middle level. */
export function guessLevel(name: string): MoodLevel {
  const text = words(moodKey(name));
  return BY_LENGTH.find(([word]) => text.includes(words(word)))?.[1] ?? 3;
}
