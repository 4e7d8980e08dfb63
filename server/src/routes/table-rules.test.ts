/*
 * Checks that the limits on habit logs, habit targets and check-ins hold however a row arrives.
 * Tests write through the data and restore endpoints and then read the table back, because a
 * refusal counts only if nothing was left behind. Single writes and batches are refused whole,
 * while a restore drops the offending rows and reports how many. Undo is a write too: sending a
 * deleted row's id alone asks for it back, and its kept logs are judged again. Dates are relative
 * to today, so the cases do not age.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

// The tables' own rules hold on every write path: single rows, batches, restores and undo.

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());
// A new account per test, so the exact lists expected from read hold no rows of an earlier test.
beforeEach(async () => {
  token = (await signUp(app.url)).token;
});

/**
 * Without an id the row is added; with an id and other fields that row is changed; with the id of
 * a deleted row alone it is put back.
 */
const put = (t: string, row: unknown) => call(app.url, "data", { token, body: { t, row } });
const batch = (t: string, rows: unknown[]) => call(app.url, "data", { token, body: { t, rows } });
/**
 * The early since date takes in the past days used here, and a table absent from the answer reads
 * as an empty list.
 */
const read = async (t: string) => ((await call(app.url, `data?t=${t}&since=2000-01-01`, { token })).json[t] ?? []) as Array<Record<string, unknown>>;
/** UTC days from today: no zone's today is more than a day from it. */
const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Has neither target nor goal, so only the date and rest-day rules can refuse its logs.
 */
const habit = async () => (await put("habits", { name: "Walk", area: "habits" })).json.id as number;
const invalid = { status: 400, json: { error: "invalid_input" } };
const restLimit = { status: 409, json: { error: "rest_limit" } };

describe("habit log rules", () => {
  // The logs are functions of the id because the habit exists only once the test runs. The five
  // rest days are consecutive, so they fit in seven days on whatever weekday the tests run; weeks
  // with a fixed first day could split them, for example two and three.
  const cases = [
    { name: "a day done 100 days ahead", logs: (id: number) => [{ habit_id: id, date: day(100), done: 1 }], refusal: invalid },
    { name: "a rest day 200 days ahead", logs: (id: number) => [{ habit_id: id, date: day(200), done: 0, rest: 1 }], refusal: invalid },
    { name: "five rest days in one week", logs: (id: number) => [-1, -2, -3, -4, -5].map((n) => ({ habit_id: id, date: day(n), done: 0, rest: 1 })), refusal: restLimit },
  ];

  it.each(cases)("refuses $name in a batch as it refuses single rows, storing nothing of the batch", async ({ logs, refusal }) => {
    const id = await habit();
    // The valid row comes first and lies well away from the others, so the empty table below shows
    // that a good row falls with the batch's bad one.
    const rows = [{ habit_id: id, date: day(-20), done: 1 }, ...logs(id)];
    expect(await batch("habit_logs", rows)).toMatchObject(refusal);
    expect(await read("habit_logs")).toEqual([]);
  });

  it("counts the batch's rest days with the stored ones, and a day taken back in the same batch", async () => {
    const id = await habit();
    // The one rest day already stored; a batch may then add two more before the week's limit of
    // three is passed.
    expect((await put("habit_logs", { habit_id: id, date: day(-3), done: 0, rest: 1 })).json.ok).toBe(true);
    const two = [-4, -5].map((n) => ({ habit_id: id, date: day(n), done: 0, rest: 1 }));
    // Days -3 to -6 would make four rest days within a week: one stored and three from the batch.
    expect(await batch("habit_logs", [...two, { habit_id: id, date: day(-6), done: 0, rest: 1 }])).toMatchObject(restLimit);
    // The stored rest day done instead frees its place for the batch's third.
    expect((await batch("habit_logs", [{ habit_id: id, date: day(-3), done: 1 }, ...two, { habit_id: id, date: day(-6), done: 0, rest: 1 }])).json).toEqual({ ok: true, count: 4 });
    // Another habit's rest days are its own.
    const other = await habit();
    // Three is exactly the limit. These pass although the first habit already rests on the same
    // days, so the count is kept per habit.
    expect((await batch("habit_logs", [-4, -5, -6].map((n) => ({ habit_id: other, date: day(n), done: 0, rest: 1 })))).json.ok).toBe(true);
  });
});

describe("habit targets", () => {
  // 0 and 8 sit just outside the accepted range of 1 to 7.
  it.each([0, 8, 1000])("refuses a target of %s, alone, changed and in a batch", async (target) => {
    expect(await put("habits", { name: "Walk", area: "habits", target })).toMatchObject(invalid);
    const id = await habit();
    expect(await put("habits", { id, target })).toMatchObject(invalid);
    expect(await batch("habits", [{ name: "Read", area: "habits", target: 3 }, { name: "Run", area: "habits", target }])).toMatchObject(invalid);
    // One habit with a null target proves three things: the refused insert stored nothing, the
    // refused change left the row as it was, and Read, valid by itself, was not kept from the
    // batch.
    expect((await read("habits")).map((h) => h.target)).toEqual([null]);
  });

  it.each([1, 6, 7])("keeps a target of %s", async (target) => {
    expect((await put("habits", { name: "Walk", area: "habits", target })).json.ok).toBe(true);
    expect((await read("habits"))[0]).toMatchObject({ target });
  });
});

describe("check-in rules", () => {
  it("refuses a check-in 3 days ahead, alone or in a batch, and keeps today's", async () => {
    // Three days ahead in UTC is still in the future in any time zone, so the refusal does not
    // depend on where the user is.
    expect(await put("checkins", { date: day(3), mood: 5 })).toMatchObject(invalid);
    // Yesterday's check-in is valid alone but goes with the batch, as the empty read below shows.
    expect(await batch("checkins", [{ date: day(-1), mood: 5 }, { date: day(3), mood: 5 }])).toMatchObject(invalid);
    expect(await read("checkins")).toEqual([]);
    expect((await put("checkins", { date: day(0), mood: 5 })).json.ok).toBe(true);
  });
});

describe("rules in restores", () => {
  it("leaves out the rows that break the rules and counts them as refused, restoring the rest", async () => {
    // The ids 7 and 8 belong to the backup and serve to tie its logs to its habits.
    const backup = {
      habits: [{ id: 7, name: "Walk", area: "habits", target: 3 }, { id: 8, name: "Nap", area: "habits", target: 0 }],
      habit_logs: [
        { habit_id: 7, date: day(-10), done: 1 },
        { habit_id: 7, date: day(100), done: 1 },
        { habit_id: 7, date: day(200), done: 0, rest: 1 },
        ...[-1, -2, -3, -4, -5].map((n) => ({ habit_id: 7, date: day(n), done: 0, rest: 1 })),
        // The habit with the target no habit may have is refused, and so its log has no habit.
        { habit_id: 8, date: day(-10), done: 1 },
      ],
      checkins: [{ date: day(-1), mood: 5 }, { date: day(3), mood: 5 }],
    };
    const { json } = await call(app.url, "restore", { token, body: { backup } });
    // Refused: the habit of target 0, a log naming it, the log 100 days ahead, the rest day 200 ahead, two rest days past 3 in a week, the check-in ahead.
    expect(json).toMatchObject({ ok: true, stored: 6, refused: 7 });
    // The nine logs split into four added, four refused (100 and 200 days ahead, and rest days -4
    // and -5) and one orphaned. The orphan stands apart from this table's refused count but is
    // part of the total of 7 above.
    expect(json.tables.habit_logs).toMatchObject({ added: 4, refused: 4, orphaned: 1 });
    // Of the five rest days the three listed first in the backup survive, which are also the
    // newest. They read back in date order, and a log sent without rest reads as null.
    expect((await read("habit_logs")).map((l) => [l.date, l.done, l.rest])).toEqual([
      [day(-10), 1, null],
      [day(-3), 0, 1],
      [day(-2), 0, 1],
      [day(-1), 0, 1],
    ]);
    expect((await read("checkins")).map((c) => c.date)).toEqual([day(-1)]);
  });

  it("judges the amounts of a number habit's logs by the goal of the habit the restore adds", async () => {
    // With a goal of at least 8, an amount of 9 marked done and one of 3 marked not done agree
    // with it. The goal arrives in the same restore, so the logs must be judged against the
    // incoming habit.
    const habits = [{ id: 4, name: "Water", area: "body", unit: "glasses", goal_amount: 8, goal_rule: "at_least" }];
    const logs = [
      { habit_id: 4, date: day(-2), amount: 9, done: 1 },
      { habit_id: 4, date: day(-1), amount: 3, done: 0 },
      // Done with too little water: contradicts the goal.
      { habit_id: 4, date: day(-3), amount: 2, done: 1 },
    ];
    const { json } = await call(app.url, "restore", { token, body: { backup: { habits, habit_logs: logs } } });
    expect(json.tables.habit_logs).toMatchObject({ added: 2, refused: 1 });
    expect((await read("habit_logs")).map((l) => [l.date, l.amount, l.done])).toEqual([
      [day(-2), 9, 1],
      [day(-1), 3, 0],
    ]);
  });

  it("counts the account's stored rest days too", async () => {
    const id = await habit();
    for (const n of [-1, -2]) expect((await put("habit_logs", { habit_id: id, date: day(n), done: 0, rest: 1 })).json.ok).toBe(true);
    // The backup's habit has the name and area of the stored one. Days -1 and -2 count against it,
    // so of the two new rest days one takes the third place and the other is refused; as a
    // separate habit it would have room for both.
    const backup = { habits: [{ id: 1, name: "Walk", area: "habits" }], habit_logs: [-3, -4].map((n) => ({ habit_id: 1, date: day(n), done: 0, rest: 1 })) };
    const { json } = await call(app.url, "restore", { token, body: { backup } });
    expect(json.tables.habit_logs).toMatchObject({ added: 1, refused: 1 });
  });
});

describe("rules on undo", () => {
  it("puts back a number habit with the logs its goal agrees with", async () => {
    const id = (await put("habits", { name: "Water", area: "body", unit: "glasses", goal_amount: 8, goal_rule: "at_least" })).json.id;
    expect((await put("habit_logs", { habit_id: id, date: day(-1), amount: 9, done: 1 })).json.ok).toBe(true);
    expect((await call(app.url, "data", { token, body: { t: "habits", del: id } })).json.ok).toBe(true);
    // Sends the id and nothing else; the habit returns under the same id, which its logs still
    // point to.
    expect((await put("habits", { id })).json).toEqual({ ok: true, id });
    expect((await read("habit_logs")).map((l) => [l.habit_id, l.amount, l.done])).toEqual([[id, 9, 1]]);
  });

  it("refuses to put back a kept habit whose kept logs break the rules, and puts back nothing", async () => {
    const id = await habit();
    // Stored with a valid date first, since a log 100 days ahead would be refused at the door; the
    // date is changed later in the deleted copy.
    expect((await put("habit_logs", { habit_id: id, date: day(-1), done: 1 })).json.ok).toBe(true);
    expect((await call(app.url, "data", { token, body: { t: "habits", del: id } })).json.ok).toBe(true);
    // A log kept from before the rule: done on a day still to come.
    const kept = await app.ctx.db.selectFrom("deleted_rows").select(["id", "data"]).where("parent_tbl", "=", "habits").where("parent_id", "=", id).executeTakeFirstOrThrow();
    // The kept row is JSON text, so it is parsed, given the new date and written back with its
    // other fields untouched.
    await app.ctx.db.updateTable("deleted_rows").set({ data: JSON.stringify({ ...JSON.parse(kept.data), date: day(100) }) }).where("id", "=", kept.id).execute();
    expect(await put("habits", { id })).toMatchObject(invalid);
    // Both tables stay empty: the habit is valid in itself, but it does not come back without its
    // log.
    expect(await read("habits")).toEqual([]);
    expect(await read("habit_logs")).toEqual([]);
  });
});
