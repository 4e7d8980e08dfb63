import { isOn } from "../../shared/flags";
import { spentByCurrency } from "../../shared/spending";

// The dashboard's figures from one read: all dates are local date texts YYYY-MM-DD.

type Row = Record<string, unknown>;

export interface DashboardData {
  checkins: Row[];
  habit_logs: Row[];
  transactions: Row[];
  urges: Row[];
  focus: Row[];
  /** The user's currency, for entries stored without one. */
  currency: string;
}

export interface KeyFigures {
  k_bal: number;
  k_chk: number;
  k_hab: number;
  /** The month's spending, one sum per currency. */
  k_sp: Array<[currency: string, spent: number]>;
  k_held: { held: number; all: number };
  k_foc: number;
}

/** `ago(n)` is the local date n days before today (`ago(0)` is today). */
export type DaysAgo = (n: number) => string;
export type Scorer = (checkin: Row) => number | undefined;

const dateOf = (row: Row) => String(row.date ?? "");
/** Rows dated in the last `days` days, today included; later dates are not counted. */
const within = (rows: Row[], days: number, ago: DaysAgo) => rows.filter((r) => dateOf(r) >= ago(days - 1) && dateOf(r) <= ago(0));

export function keyFigures(data: DashboardData, ago: DaysAgo, score: Scorer): KeyFigures {
  const week = within(data.checkins, 7, ago).map((c) => score(c) ?? 0);
  const month = ago(0).slice(0, 7);
  const spent = spentByCurrency(
    data.transactions.filter((t) => dateOf(t).slice(0, 7) === month && dateOf(t) <= ago(0)),
    data.currency,
  );
  return {
    k_bal: week.length ? Math.round(week.reduce((a, b) => a + b, 0) / week.length) : 0,
    k_chk: within(data.checkins, 30, ago).length,
    k_hab: within(data.habit_logs, 7, ago).filter((l) => isOn(l.done)).length,
    k_sp: spent,
    k_held: { held: data.urges.filter((u) => u.outcome === "held").length, all: data.urges.length },
    k_foc: within(data.focus, 7, ago).length,
  };
}

/** The last 14 check-ins read, oldest first, with their scores. */
export function trendBars(checkins: Row[], score: Scorer): Array<{ date: string; score: number }> {
  return checkins.slice(-14).map((c) => ({ date: dateOf(c), score: score(c) ?? 0 }));
}

/** One square per day of the last 30, oldest first: done habit logs and the square's opacity. */
export function consistency(habitLogs: Row[], ago: DaysAgo): Array<{ date: string; count: number; opacity: number }> {
  const counts = new Map<string, number>();
  for (const log of habitLogs) if (isOn(log.done)) counts.set(dateOf(log), (counts.get(dateOf(log)) ?? 0) + 1);
  const days = Array.from({ length: 30 }, (_, i) => ago(29 - i));
  const top = Math.max(1, ...days.map((d) => counts.get(d) ?? 0));
  return days.map((date) => {
    const count = counts.get(date) ?? 0;
    return { date, count, opacity: count ? 0.25 + (0.75 * count) / top : 0.08 };
  });
}
