import { parseJson } from "../../shared/json";

// Programs: day-by-day courses. A started program keeps its own title and day texts, so it
// survives a language switch or an entry the operators removed.

export interface ProgramPlan {
  title: string;
  days: string[];
  /** Days the program runs; at least 1. */
  len: number;
  desc: string;
}

const texts = (value: unknown) => (Array.isArray(value) ? value.filter((d): d is string => typeof d === "string") : []);

/** A body that is not a program record is a one-day program whose task is the whole body. */
export function planOf(title: string, body: string): ProgramPlan {
  const parsed = parseJson<unknown>(body, undefined);
  const record = typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  const days = record ? texts(record.days) : [];
  if (!record || !days.length) return { title, days: [body], len: 1, desc: "" };
  return { title, days, len: lengthOf(record.len, days.length), desc: typeof record.desc === "string" ? record.desc : "" };
}

/** `len` when it is a positive whole number, else the number of day texts (never 0). */
export function lengthOf(len: unknown, dayCount: number): number {
  const n = Number(len);
  return Number.isInteger(n) && n > 0 ? n : Math.max(1, dayCount);
}

export interface ProgramDay {
  /** Today's day of the program, 1 to `len`. */
  n: number;
  task: string;
  /** Share of the program reached, 0 to 1. */
  share: number;
}

/** The day reached after `elapsed` whole calendar days; it stays on the last day. */
export function programDay(plan: ProgramPlan, elapsed: number): ProgramDay {
  const n = Math.min(plan.len, Math.max(1, elapsed + 1));
  const task = plan.days.length ? plan.days[(n - 1) % plan.days.length]! : "";
  return { n, task, share: n / plan.len };
}
