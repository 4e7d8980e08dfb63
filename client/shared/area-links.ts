// What went together in the user's own last 90 days: pairs of daily figures split in two groups
// of days, kept only with enough days on each side and a clear difference. Worded by the caller
// as what went together, never as a cause.
import { shiftDay } from "../../common/calendar-days";
import { habitDays } from "../../common/habit-streak";
import { isOn } from "./flags";

export const LINK_DAYS = 90;
/** Days needed on each side of a split. */
export const MIN_SIDE_DAYS = 14;
/** The smallest difference shown, in points of a 1–10 rating (10 points of a balance score). */
export const MIN_DIFFERENCE = 1;
const MAX_LINKS = 3;
const SLEEP_HOURS = 7;
const HIGH_RATING = 7;

export type AreaLink =
  | { kind: "sleep"; hours: number; a: number; b: number; na: number; nb: number }
  | { kind: "spend"; over: number; currency: string; a: number; b: number; na: number; nb: number }
  | { kind: "habit"; habit: string; a: number; b: number; na: number; nb: number }
  | { kind: "area"; area: string; rating: number; a: number; b: number; na: number; nb: number };

export interface LinkInput {
  checkins: ReadonlyArray<Record<string, unknown>>;
  transactions: ReadonlyArray<Record<string, unknown>>;
  habits: ReadonlyArray<Record<string, unknown>>;
  logs: ReadonlyArray<Record<string, unknown>>;
  areas: readonly string[];
  today: string;
  /** The user's currency: only expenses in it are added up (an entry without one is in it). */
  currency: string;
  /** The balance score (0–100) of a check-in. */
  score: (checkin: Record<string, unknown>) => number | null | undefined;
}

const num = (v: unknown): number | undefined => (v === null || v === undefined || v === "" || !Number.isFinite(Number(v)) ? undefined : Number(v));
const mean = (values: number[]) => values.reduce((s, v) => s + v, 0) / values.length;
const oneDecimal = (v: number) => Math.round(v * 10) / 10;

interface Split {
  a: number[];
  b: number[];
}

function splitBy<T>(rows: readonly T[], side: (row: T) => "a" | "b" | undefined, value: (row: T) => number | undefined): Split {
  const split: Split = { a: [], b: [] };
  for (const row of rows) {
    const which = side(row);
    const v = value(row);
    if (which && v !== undefined) split[which].push(v);
  }
  return split;
}

/** The figures of a split worth showing, or undefined; `scale` brings the figure to 1–10 points. */
function figures(split: Split, scale = 1): { a: number; b: number; na: number; nb: number; weight: number } | undefined {
  if (split.a.length < MIN_SIDE_DAYS || split.b.length < MIN_SIDE_DAYS) return undefined;
  const [a, b] = [mean(split.a), mean(split.b)];
  const weight = Math.abs(a - b) / scale;
  if (weight < MIN_DIFFERENCE) return undefined;
  return { a: scale === 1 ? oneDecimal(a) : Math.round(a), b: scale === 1 ? oneDecimal(b) : Math.round(b), na: split.a.length, nb: split.b.length, weight };
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** At most three links, the clearest first, from the 90 days up to `today`. */
export function areaLinks(input: LinkInput): AreaLink[] {
  const since = shiftDay(input.today, -(LINK_DAYS - 1));
  const days = input.checkins.filter((c) => typeof c.date === "string" && c.date >= since && c.date <= input.today);
  const mood = (c: Record<string, unknown>) => num(c.mood);
  const found: Array<{ link: AreaLink; weight: number }> = [];
  const keep = (f: ReturnType<typeof figures>, link: (f: NonNullable<ReturnType<typeof figures>>) => AreaLink) => {
    if (f) found.push({ link: link(f), weight: f.weight });
  };

  const slept = splitBy(days, (c) => (num(c.sleep) === undefined ? undefined : num(c.sleep)! >= SLEEP_HOURS ? "a" : "b"), mood);
  keep(figures(slept), (f) => ({ kind: "sleep", hours: SLEEP_HOURS, a: f.a, b: f.b, na: f.na, nb: f.nb }));

  const spentOn = new Map<string, number>();
  const own = (t: Record<string, unknown>) => !t.currency || t.currency === input.currency;
  for (const t of input.transactions) if (t.kind === "expense" && own(t) && typeof t.date === "string") spentOn.set(t.date, (spentOn.get(t.date) ?? 0) + (num(t.amount) ?? 0));
  const moodDays = days.filter((c) => mood(c) !== undefined);
  if (moodDays.length) {
    const over = median(moodDays.map((c) => spentOn.get(c.date as string) ?? 0));
    keep(figures(splitBy(moodDays, (c) => ((spentOn.get(c.date as string) ?? 0) > over ? "a" : "b"), mood)), (f) => ({ kind: "spend", over, currency: input.currency, a: f.a, b: f.b, na: f.na, nb: f.nb }));
  }

  for (const habit of input.habits.filter((h) => !isOn(h.archived))) {
    const { done, rest } = habitDays(input.logs.filter((l) => l.habit_id === habit.id));
    const split = splitBy(days, (c) => (done.has(c.date as string) ? "a" : rest.has(c.date as string) ? undefined : "b"), (c) => num(input.score(c)));
    keep(figures(split, 10), (f) => ({ kind: "habit", habit: String(habit.name ?? ""), a: f.a, b: f.b, na: f.na, nb: f.nb }));
  }

  for (const area of input.areas) {
    const split = splitBy(days, (c) => (num(c[area]) === undefined ? undefined : num(c[area])! >= HIGH_RATING ? "a" : "b"), mood);
    keep(figures(split), (f) => ({ kind: "area", area, rating: HIGH_RATING, a: f.a, b: f.b, na: f.na, nb: f.nb }));
  }

  return found
    .sort((x, y) => y.weight - x.weight)
    .slice(0, MAX_LINKS)
    .map((f) => f.link);
}
