/*
 * Checks the streak that the server answers with a read against hand-worked numbers and against a
 * second count made from the logs in the same answer. Each history becomes one habit of a single
 * new user, written through the data route, and one read then covers them all. The test ends by
 * deleting a log in the middle of a long streak and writing it again, so it depends on the rows
 * stored before.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shiftDay } from "../../../common/calendar-days.js";
import { habitDays, habitStreak, streakStart } from "../../../common/habit-streak.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

// A Wednesday; weeks start on Monday.
const TODAY = "2026-06-17";
const MONDAY = 1;
/**
 * Both ends are included: range(0, 149) gives 150 numbers, today and the 149 days before it.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/** Days before TODAY in each of the `weeks` weeks before the current one (0 its Monday … 6 its Sunday). */
const weeksDone = (weeks: number, days: number[]) => range(1, weeks).flatMap((w) => days.map((d) => 2 + 7 * w - d));

interface History {
  name: string;
  target?: number;
  /** Days before TODAY done, and resting. */
  done: number[];
  rest?: number[];
  /**
   * Counted in days, or in weeks when the history has a target. A rest day bridges a streak
   * without adding to it: of 200 days with 28 resting, 172 count. With a target of 6 and nothing
   * logged by Wednesday, only five days of the week remain, so the streak is 0.
   */
  expected: number;
}

// Streaks ending inside the walk's first step, inside its second, and only in the year read.
const HISTORIES: History[] = [
  { name: "nothing logged", done: [], expected: 0 },
  { name: "ten days up to yesterday, today still open", done: range(1, 10), expected: 10 },
  { name: "fifty days, past the first step", done: range(1, 50), expected: 50 },
  { name: "a rest day on the first step's edge", done: [...range(0, 34), ...range(36, 39)], rest: [35], expected: 39 },
  { name: "150 days, past the second step", done: range(0, 149), expected: 150 },
  { name: "200 days with a rest day a week", done: range(0, 199).filter((n) => n === 0 || n % 7 !== 0), rest: range(1, 28).map((n) => 7 * n), expected: 172 },
  { name: "every day for 400 days, counted back a year", done: range(0, 399), expected: 365 },
  { name: "three times a week for 30 weeks", target: 3, done: weeksDone(30, [0, 2, 4]), expected: 30 },
  { name: "twice a week for 8 weeks, once the week before", target: 2, done: [...weeksDone(8, [0, 3]), 2 + 7 * 9], expected: 8 },
  { name: "six times a week, weekends resting, for 3 weeks", target: 6, done: [1, 2, ...weeksDone(3, [0, 1, 2, 3, 4]), 2 + 7 * 4], rest: weeksDone(3, [5, 6]), expected: 3 },
  { name: "six times a week, this week no longer within reach", target: 6, done: weeksDone(3, [0, 1, 2, 3, 4, 5]), expected: 0 },
];

describe("habit streaks walked back from today", () => {
  it("match the streak counted over every log, for each history", async () => {
    const { token } = await signUp(app.url);
    const write = (t: string, body: object) => call(app.url, "data", { token, body: { t, ...body } });
    const ids: number[] = [];
    for (const h of HISTORIES) {
      const id = (await write("habits", { row: { name: h.name, area: "habits", ...(h.target ? { target: h.target } : {}) } })).json.id as number;
      // Kept in the order of HISTORIES, because the checks below pair ids[i] with HISTORIES[i].
      ids.push(id);
      const rows = [...h.done.map((n) => ({ habit_id: id, date: shiftDay(TODAY, -n), done: 1 })), ...(h.rest ?? []).map((n) => ({ habit_id: id, date: shiftDay(TODAY, -n), done: 0, rest: 1 }))];
      // The history with nothing logged has no rows to send. Checking the status here makes a
      // refused batch fail at once, not later as a wrong streak.
      if (rows.length) expect((await write("habit_logs", { rows })).status).toBe(200);
    }
    const read = async () => (await call(app.url, `data?t=habits,habit_logs&since=${streakStart(TODAY)}&streaks=${TODAY}&wk=${MONDAY}`, { token })).json;
    // Recounts one habit from the logs in the answer, which `since` limits to streakStart(TODAY);
    // the 400-day history therefore gives 365 here too.
    const fullCount = (answer: { habits: Array<{ id: number; target: unknown }>; habit_logs: Array<{ habit_id: number; date: string; done: number; rest: number }> }, id: number) =>
      habitStreak(answer.habits.find((h) => h.id === id)!.target, habitDays(answer.habit_logs.filter((l) => l.habit_id === id)), TODAY, MONDAY);

    const answer = await read();
    HISTORIES.forEach((h, i) => {
      // The name is on both sides so that a mismatch shows which history failed.
      expect({ name: h.name, streak: answer.streaks[ids[i]!] }).toEqual({ name: h.name, streak: h.expected });
      expect(fullCount(answer, ids[i]!)).toBe(h.expected);
    });

    // A log deleted 40 days back ends the streak there; its undo brings the streak back.
    const long = ids[4]!;
    // ids[4] is the 150-day history, so an entry added above it in HISTORIES would point this at
    // another habit.
    const gap = answer.habit_logs.find((l: { habit_id: number; date: string }) => l.habit_id === long && l.date === shiftDay(TODAY, -40)).id as number;
    await write("habit_logs", { del: gap });
    // Days 0 to 39 before today remain unbroken, which makes 40.
    expect((await read()).streaks[long]).toBe(40);
    // Names the habit and the day, not the deleted row's id.
    await write("habit_logs", { row: { habit_id: long, date: shiftDay(TODAY, -40), done: 1 } });
    const after = await read();
    expect(after.streaks[long]).toBe(150);
    expect(fullCount(after, long)).toBe(150);
  });
});
