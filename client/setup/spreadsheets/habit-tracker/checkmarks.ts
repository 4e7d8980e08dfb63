import { isCalendarDate } from "../../../../common/record-columns";

// A checkmark as the tracker writes it. The current layout writes words; the previous one
// numbers (2 done, 1 covered by the frequency, 0 not done, -1 unknown, 3 skipped). A numerical
// habit's value is its amount times 1000.

export type Mark = "done" | "covered" | "not" | "skip" | { amount: number };

const WORDS: Readonly<Record<string, Mark>> = { YES_MANUAL: "done", YES_AUTO: "covered", NO: "not", SKIP: "skip" };
const NUMBERS: Readonly<Record<string, Mark>> = { "2": "done", "1": "covered", "0": "not", "3": "skip" };

/** The mark of one value; undefined for an unknown day or a value of no form. */
export function markOf(value: string, numerical: boolean): Mark | undefined {
  const text = value.trim();
  if (WORDS[text]) return WORDS[text];
  if (!/^-?\d+$/.test(text)) return undefined;
  if (numerical) return Number(text) >= 0 ? { amount: Number(text) / 1000 } : undefined;
  return NUMBERS[text];
}

export interface DayMark {
  date: string;
  mark: Mark;
}

/** A day as written (yyyy-MM-dd), or undefined for a day no calendar has. */
export const trackerDay = (text: string | undefined): string | undefined => {
  const day = (text ?? "").trim();
  return isCalendarDate(day) ? day : undefined;
};
