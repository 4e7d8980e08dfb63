import { isCalendarDate } from "../../../../common/record-columns";

// Dates as bank exports write them: ISO (with a time and zone or not), YYYYMMDD, DD.MM.YY(YY),
// and slashed or dashed D/M/YYYY or M/D/YYYY, padded or not. Which of day and month comes first
// in a slashed date is read from the column (a part over 12), else asked.

export type DayOrder = "dmy" | "mdy";

const pad = (n: number) => String(n).padStart(2, "0");

function dayOf(y: number, m: number, d: number): string | undefined {
  const day = `${y}-${pad(m)}-${pad(d)}`;
  return isCalendarDate(day) ? day : undefined;
}

/** A two-digit year: up to 69 this century, from 70 the last. */
const fullYear = (y: string) => (y.length === 2 ? (Number(y) < 70 ? 2000 : 1900) + Number(y) : Number(y));

const SLASHED = /^(\d{1,2})[/-](\d{1,2})[/-](\d{2}|\d{4})(?:[ T].*)?$/;

/** The order a column's slashed dates must have been written in; undefined when every one reads both ways. */
export function dayOrderOf(values: readonly string[]): DayOrder | undefined {
  for (const v of values) {
    const m = SLASHED.exec(v.trim());
    if (m && Number(m[1]) > 12) return "dmy";
    if (m && Number(m[2]) > 12) return "mdy";
  }
  return undefined;
}

/** True when the column holds slashed dates whose order only the user can tell. */
export const needsDayOrder = (values: readonly string[]) => values.some((v) => SLASHED.test(v.trim())) && dayOrderOf(values) === undefined;

/** A day YYYY-MM-DD, or undefined for a word ("Pending"), a day no calendar has, or a slashed date of unknown order. */
export function bankDay(text: string, order?: DayOrder): string | undefined {
  const t = text.trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(t) ?? /^(\d{4})(\d{2})(\d{2})(?:$|\d{6}|[T ])/.exec(t);
  if (m) return dayOf(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})\.(\d{1,2})\.(\d{2}|\d{4})(?:$| )/.exec(t);
  if (m) return dayOf(fullYear(m[3]!), Number(m[2]), Number(m[1]));
  m = SLASHED.exec(t);
  if (!m || !order) return undefined;
  const [a, b] = [Number(m[1]), Number(m[2])];
  return order === "dmy" ? dayOf(fullYear(m[3]!), b, a) : dayOf(fullYear(m[3]!), a, b);
}
