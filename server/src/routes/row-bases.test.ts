/*
 * Checks over HTTP how the `base` sent with an update guards a goal against lost changes.
 * `newGoal` makes a row that was never updated, `goal` reads it back, and `write` sends updates
 * whose `base` is compared with the row's `updated_at`. The tests share one user and stay apart by
 * making a new goal each.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

// An update by id may name when the row it started from was last changed; one made from an
// older version is refused with the stored row, so the device merges instead of overwriting.

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
  token = (await signUp(app.url)).token;
});
afterAll(() => app.close());

const write = (body: Record<string, unknown>) => call(app.url, "data", { token, body });
/**
 * Reads the whole list and picks the row by id, so the result is undefined when the goal is not
 * there.
 */
const goal = async (id: number) => (await call(app.url, "data?t=goals", { token })).json.goals.find((g: { id: number }) => g.id === id);

async function newGoal(): Promise<number> {
  return (await write({ t: "goals", row: { name: "Car", target: 1000, saved: 0 } })).json.id;
}

describe("data: updates from a base", () => {
  it("answers each row's last change (none for a new row) and stores an update from the current one", async () => {
    const id = await newGoal();
    expect(await goal(id)).toMatchObject({ name: "Car", updated_at: null });
    // A null base states that the row has not changed since it was made, which is true here.
    const first = await write({ t: "goals", row: { id, saved: 100 }, base: null });
    expect(first).toMatchObject({ status: 200, json: { ok: true, id, updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } });
    expect(await goal(id)).toMatchObject({ saved: 100, updated_at: first.json.updated_at });
    // The time answered by one update serves as the base of the next, with no read in between.
    expect(await write({ t: "goals", row: { id, name: "New car" }, base: first.json.updated_at })).toMatchObject({ status: 200 });
  });

  it("refuses an update from an older version with 409 and the stored row, and keeps the row", async () => {
    const id = await newGoal();
    // Moves the row past its null state, so a null base is out of date from here on.
    await write({ t: "goals", row: { id, saved: 300 }, base: null });
    const now = await goal(id);
    expect(await write({ t: "goals", row: { id, saved: 50 }, base: null })).toMatchObject({ status: 409, json: { error: "conflict", row: now } });
    expect(await write({ t: "goals", row: { id, saved: 50 }, base: "2000-01-01 00:00:00" })).toMatchObject({ status: 409 });
    // Compares the whole row, so a refused update may not touch `updated_at` either.
    expect(await goal(id)).toEqual(now);
  });

  it("stores one of 20 updates from one base sent at once", async () => {
    const id = await newGoal();
    // All twenty start from null, which stops being true as soon as one is stored.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => write({ t: "goals", row: { id, saved: i + 1 }, base: null })));
    // Sorting puts the single 200 ahead of the nineteen 409s, whichever request won.
    expect(answers.map((a) => a.status).sort()).toEqual([200, ...Array(19).fill(409)]);
  });

  it.each([
    ["a table written by a key", { t: "checkins", row: { date: "2026-03-01", mood: 5 }, base: null }],
    ["an update without an id", { t: "goals", row: { name: "x" }, base: null }],
    ["a time in another form", { t: "goals", row: { id: 1, name: "x" }, base: "2026-03-01T10:00:00Z" }],
    ["a number", { t: "goals", row: { id: 1, name: "x" }, base: 4 }],
  ])("refuses a base on %s as invalid input", async (_case, body) => {
    // A base that can't be used is a malformed request, answered with 400 and not with the 409 of
    // a conflict.
    expect((await write(body)).status).toBe(400);
  });
});
