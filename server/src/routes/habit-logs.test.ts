import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());
beforeEach(async () => {
  token = (await signUp(app.url)).token;
});

/**
 * Returns the whole answer, refusals included, so callers can check the status or the error code.
 */
const put = (t: string, row: unknown) => call(app.url, "data", { token, body: { t, row } });
const read = async (query: string) => (await call(app.url, `data?${query}`, { token })).json;
/** UTC days from today: the service's own day, the same as the client's in these tests. */
const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Fields in row override the defaults; the new habit's id is returned for use in its logs.
 */
const habit = async (row: Record<string, unknown> = {}) => (await put("habits", { name: "Walk", area: "habits", ...row })).json.id as number;

describe("habit logs: rest days and weekly targets", () => {
  it("counts a rest day as neither a break nor a day of the streak", async () => {
    const id = await habit();
    // Seven done days with one gap, two days ago.
    for (const n of [0, 1, 3, 4, 5, 6, 7]) await put("habit_logs", { habit_id: id, date: day(-n), done: 1 });
    expect((await put("habit_logs", { habit_id: id, date: day(-2), done: 0, rest: 1 })).json.ok).toBe(true);
    // The rest day bridges the gap without adding to the count: 7 done days give 7, not 8.
    expect((await read(`t=habits&streaks=${day(0)}`)).streaks).toEqual({ [id]: 7 });
    // Taking the rest day back breaks the streak at that day.
    await put("habit_logs", { habit_id: id, date: day(-2), done: 0, rest: 0 });
    // Only today and yesterday remain before the gap, hence 2.
    expect((await read(`t=habits&streaks=${day(0)}`)).streaks).toEqual({ [id]: 2 });
  });

  it("refuses a fourth rest day in 7 days of one habit, but not of another", async () => {
    // The underscore keeps the id from shadowing the read helper, which this test calls further
    // down.
    const [walk, read_] = [await habit(), await habit({ name: "Read" })];
    for (const n of [1, 3, 5]) expect((await put("habit_logs", { habit_id: walk, date: day(-n), done: 0, rest: 1 })).json.ok).toBe(true);
    // Days -5, -3, -2 and -1 would be four rest days within five days.
    const fourth = await put("habit_logs", { habit_id: walk, date: day(-2), done: 0, rest: 1 });
    expect(fourth).toMatchObject({ status: 409, json: { error: "rest_limit" } });
    expect((await put("habit_logs", { habit_id: read_, date: day(-2), done: 0, rest: 1 })).json.ok).toBe(true);
    // A week further on is a new week; marking the same day again is no new rest day.
    expect((await put("habit_logs", { habit_id: walk, date: day(-9), done: 0, rest: 1 })).json.ok).toBe(true);
    expect((await put("habit_logs", { habit_id: walk, date: day(-3), done: 0, rest: 1 })).json.ok).toBe(true);
    const logs = (await read(`t=habit_logs&since=${day(-30)}`)).habit_logs as Array<{ habit_id: number; rest: number }>;
    // The four are days -1, -3, -5 and -9. The 7 days from -9 to -3 hold three of them, which is
    // still allowed, and writing -3 twice left a single log.
    expect(logs.filter((l) => l.habit_id === walk && l.rest === 1)).toHaveLength(4);
  });

  // The offsets leave slack because the rule counts from the latest local day on earth, which can
  // already be tomorrow in UTC. A rest day may then reach day 31 and a done day day 1, so 33 and 3
  // are refused at whatever hour the test runs.
  it.each([
    ["a rest day 31 days or more ahead", { done: 0, rest: 1 }, 33],
    ["a day done in the future", { done: 1 }, 3],
  ])("refuses %s", async (_name, row, ahead) => {
    const id = await habit();
    expect(await put("habit_logs", { habit_id: id, date: day(ahead), ...row })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    // The refused row must have left no log; an answer without the table's key counts as empty.
    expect((await read(`t=habit_logs&since=${day(-1)}`)).habit_logs ?? []).toEqual([]);
    expect((await put("habit_logs", { habit_id: id, date: day(20), done: 0, rest: 1 })).json.ok).toBe(true);
  });

  it("counts weeks for a weekly habit, from the week's first day asked", async () => {
    // Three done days in each of the last three weeks from Monday, nothing yet this week.
    const id = await habit({ target: 3 });
    const monday = new Date();
    // Steps back to Monday: Sunday is 0, so (0 + 6) % 7 gives 6 days back, while Monday gives 0.
    monday.setUTCDate(monday.getUTCDate() - ((monday.getUTCDay() + 6) % 7));
    // Day d, from 0 for Monday, of the week w weeks ago: week(1, 2) lies 7 - 2 = 5 days before
    // this Monday, on last week's Wednesday.
    const week = (w: number, d: number) => new Date(monday.getTime() - (7 * w - d) * 86_400_000).toISOString().slice(0, 10);
    for (const w of [1, 2, 3]) for (const d of [0, 2, 4]) await put("habit_logs", { habit_id: id, date: week(w, d), done: 1 });
    // Counted on this week's Monday, when all of it is still open.
    expect((await read(`t=habits&streaks=${week(0, 0)}&wk=1`)).streaks).toEqual({ [id]: 3 });
    // Weekdays run from 0 to 6, so 7 is the first value out of range.
    expect((await call(app.url, `data?t=habits&streaks=${day(0)}&wk=7`, { token })).status).toBe(400);
  });

  it("keeps a reminder time and its days, and refuses a time that is not HH:MM or days out of order", async () => {
    const id = await habit({ target: 4, remind_at: "07:30", remind_days: "135" });
    expect((await read("t=habits")).habits).toEqual([expect.objectContaining({ id, target: 4, remind_at: "07:30", remind_days: "135" })]);
    // Each row breaks a single field of the existing habit, so every refusal tests one rule. "531"
    // holds the same digits as the accepted "135", in falling order.
    for (const row of [{ remind_at: "7:30" }, { remind_at: "24:00" }, { remind_days: "531" }, { remind_days: "7" }]) {
      expect(await put("habits", { id, ...row })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    }
    expect((await put("habits", { id, remind_at: "", remind_days: "" })).json.ok).toBe(true);
    expect((await read("t=habits")).habits[0]).toMatchObject({ remind_at: null, remind_days: null });
  });
});

describe("habit logs: number habits", () => {
  it("keeps a day's amount with the done its goal gives, and counts the streak from done", async () => {
    const id = await habit({ name: "Water", unit: "glasses", goal_amount: 8, goal_rule: "at_least" });
    expect((await put("habit_logs", { habit_id: id, date: day(-1), amount: 8, done: 1 })).json.ok).toBe(true);
    expect((await put("habit_logs", { habit_id: id, date: day(0), amount: 3, done: 0 })).json.ok).toBe(true);
    expect((await read(`t=habits&streaks=${day(0)}`)).streaks).toEqual({ [id]: 1 });
    const logs = (await read(`t=habit_logs&since=${day(-1)}`)).habit_logs;
    expect(logs).toEqual([expect.objectContaining({ date: day(-1), amount: 8, done: 1 }), expect.objectContaining({ date: day(0), amount: 3, done: 0 })]);
  });

  it.each([
    ["an amount that is not a number", { amount: "lots", done: 0 }],
    ["a done that the amount does not earn", { amount: 3, done: 1 }],
    ["a not-done that the amount earns", { amount: 9, done: 0 }],
    ["an amount without its done", { amount: 9 }],
    ["done without an amount", { done: 1 }],
    ["a negative amount", { amount: -1, done: 0 }],
  ])("refuses %s and stores nothing", async (_name, row) => {
    const id = await habit({ name: "Water", unit: "glasses", goal_amount: 8 });
    expect(await put("habit_logs", { habit_id: id, date: day(0), ...row })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    // A batch (an import) is held to the same rule, and its good rows are not kept either.
    const rows = [{ habit_id: id, date: day(-1), amount: 8, done: 1 }, { habit_id: id, date: day(0), ...row }];
    expect(await call(app.url, "data", { token, body: { t: "habit_logs", rows } })).toMatchObject({ status: 400, json: { error: "invalid_input" } });
    expect((await read(`t=habit_logs&since=${day(-1)}`)).habit_logs).toEqual([]);
  });

  it("takes a met amount back only with the amount: a rest day on that day clears it", async () => {
    const id = await habit({ name: "Water", unit: "glasses", goal_amount: 8 });
    await put("habit_logs", { habit_id: id, date: day(-1), amount: 8, done: 1 });
    expect((await put("habit_logs", { habit_id: id, date: day(-1), done: 0, rest: 1 })).status).toBe(400);
    expect((await put("habit_logs", { habit_id: id, date: day(-1), done: 0, rest: 1, amount: null })).json.ok).toBe(true);
    expect((await read(`t=habit_logs&since=${day(-1)}`)).habit_logs).toEqual([expect.objectContaining({ amount: null, done: 0, rest: 1 })]);
  });

  it("refuses an amount on a done-or-not habit, and a goal outside 1–100,000", async () => {
    const id = await habit();
    expect((await put("habit_logs", { habit_id: id, date: day(0), amount: 2, done: 0 })).status).toBe(400);
    for (const goal_amount of [0, 100_001, "ten"]) expect((await put("habits", { id, goal_amount })).status).toBe(400);
    expect((await put("habits", { id, goal_amount: 100_000, goal_rule: "at_most", unit: "steps" })).json.ok).toBe(true);
    expect((await put("habit_logs", { habit_id: id, date: day(0), amount: 0, done: 1 })).json.ok).toBe(true);
    expect((await read("t=habits")).habits[0]).toMatchObject({ goal_amount: 100_000, goal_rule: "at_most", unit: "steps" });
  });
});
