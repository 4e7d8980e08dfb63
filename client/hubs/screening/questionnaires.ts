// The two published screening questionnaires, their answer scale and severity bands.
import type { Words } from "../../shared/say";

/**
 * These strings are also stored with each result, and readHistory drops a result with another
 * value, so renaming one would hide the history saved under it.
 */
export type Questionnaire = "phq" | "gad";

/** PHQ-9 in its published order; the ninth item asks about self-harm. */
const PHQ9: readonly Words[] = [
  ["Little interest or pleasure in doing things", "قلة الاهتمام أو المتعة إنك تعمل حاجات"],
  ["Feeling down, depressed or hopeless", "حاسس إنك مضايق أو مكتئب أو مفيش أمل"],
  ["Trouble falling or staying asleep, or sleeping too much", "صعوبة إنك تنام أو تفضل نايم، أو بتنام كتير زيادة"],
  ["Feeling tired or having little energy", "حاسس بتعب أو طاقتك قليلة"],
  ["Poor appetite or overeating", "نفسك مسدودة عن الأكل أو بتاكل زيادة عن اللزوم"],
  ["Feeling bad about yourself, or that you are a failure or have let yourself or your family down", "حاسس إنك وحش أو فاشل، أو إنك خذلت نفسك أو أهلك"],
  ["Trouble concentrating on things, such as reading or watching TV", "صعوبة في التركيز، زي وإنت بتقرا أو بتتفرج على التلفزيون"],
  [
    "Moving or speaking so slowly that others could notice, or being so fidgety or restless that you move around a lot more than usual",
    "بتتحرك أو بتتكلم ببطء لدرجة إن اللي حواليك يلاحظوا، أو العكس: متوتر ومش قادر تقعد في مكانك أكتر من العادي",
  ],
  ["Thoughts that you would be better off dead, or of hurting yourself in some way", "أفكار إنك لو مُت يبقى أحسن، أو إنك تأذي نفسك بأي شكل"],
];

/** GAD-7 in its published order. */
const GAD7: readonly Words[] = [
  ["Feeling nervous, anxious or on edge", "حاسس بعصبية أو قلق أو إنك على أعصابك"],
  ["Not being able to stop or control worrying", "مش قادر توقف القلق أو تتحكم فيه"],
  ["Worrying too much about different things", "بتقلق زيادة عن اللزوم على حاجات كتير"],
  ["Trouble relaxing", "صعوبة إنك تهدى وترتاح"],
  ["Being so restless that it is hard to sit still", "متوتر لدرجة إنك مش قادر تقعد ساكت في مكانك"],
  ["Becoming easily annoyed or irritable", "بتتضايق أو تتعصب بسرعة"],
  ["Feeling afraid, as if something awful might happen", "خايف كإن حاجة وحشة هتحصل"],
];

/**
 * An item's position is its identity: the radio groups are named by it, and scoreAnswers finds the
 * self-harm item by it. Reordering or inserting items changes what is scored.
 */
export const ITEMS: Readonly<Record<Questionnaire, readonly Words[]>> = { phq: PHQ9, gad: GAD7 };

/** The answer scale of both, values 0 to 3. */
export const SCALE: readonly Words[] = [
  ["Not at all", "ولا مرة"],
  ["Several days", "كام يوم"],
  ["More than half", "أكتر من نص الأيام"],
  ["Nearly every day", "تقريبًا كل يوم"],
];

/**
 * The moderately severe band occurs for PHQ-9 only; GAD-7 goes from moderate straight to severe.
 */
export type Band = "minimal" | "mild" | "moderate" | "modsevere" | "severe";

/** Upper bounds, inclusive, in order. */
const BANDS: Readonly<Record<Questionnaire, ReadonlyArray<readonly [upTo: number, band: Band]>>> = {
  phq: [[4, "minimal"], [9, "mild"], [14, "moderate"], [19, "modsevere"], [27, "severe"]],
  gad: [[4, "minimal"], [9, "mild"], [14, "moderate"], [21, "severe"]],
};

/**
 * Typed over every Band, so a new band without a name does not compile.
 */
export const BAND_NAMES: Readonly<Record<Band, Words>> = {
  minimal: ["minimal", "بسيط جدًا"],
  mild: ["mild", "خفيف"],
  moderate: ["moderate", "متوسط"],
  modsevere: ["moderately severe", "متوسط لشديد"],
  severe: ["severe", "شديد"],
};

/**
 * Takes the first band whose upper bound is not below the score: for PHQ-9, 9 is mild and 10
 * moderate. A score above the last bound, which a stored result could hold since its range is not
 * checked on reading, falls into the last band.
 */
export function band(questionnaire: Questionnaire, score: number): Band {
  const bands = BANDS[questionnaire];
  return (bands.find(([upTo]) => score <= upTo) ?? bands[bands.length - 1]!)[1];
}

export interface ScreeningResult {
  /**
   * The plain sum of the answers: 0 to 27 for PHQ-9, 0 to 21 for GAD-7.
   */
  score: number;
  band: Band;
  /** 10 or more: worth talking to a professional. */
  seeProfessional: boolean;
  /** Any answer above 0 on the PHQ-9 self-harm item, whatever the total. */
  selfHarm: boolean;
}

/** The result of a full set of answers, or undefined while any item is unanswered. */
export function scoreAnswers(questionnaire: Questionnaire, answers: ReadonlyArray<number | undefined>): ScreeningResult | undefined {
  const count = ITEMS[questionnaire].length;
  // Builds exactly one entry per item: a short list gains undefined at its end, which the next
  // check refuses, and surplus answers are ignored.
  const given = Array.from({ length: count }, (_, i) => answers[i]);
  // Zero is a real answer, so only undefined counts as missing; a fraction or a value off the
  // scale also voids the whole set.
  if (given.some((a) => a === undefined || !Number.isInteger(a) || a < 0 || a > 3)) return undefined;
  const score = (given as number[]).reduce((sum, a) => sum + a, 0);
  // Index 8 is the ninth item. Eight answers of 0 and a final 1 give a score of 1 and the minimal
  // band, yet selfHarm is true.
  const selfHarm = questionnaire === "phq" && (given[8] ?? 0) > 0;
  return { score, band: band(questionnaire, score), seeProfessional: score >= 10, selfHarm };
}
