import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

// A restore that leaves out a habit its table's rules refuse keeps every other habit's logs with
// their habit, and counts the refused habit's logs as naming no habit.
vi.mock("../../../common/record-rules.js", async (importOriginal) => {
  const { RECORD_RULES } = await importOriginal<typeof import("../../../common/record-rules.js")>();
  const refuseNaps = () => ({ admit: async (values: Record<string, unknown>) => (values.name === "Nap" ? ("invalid_input" as const) : undefined) });
  return { RECORD_RULES: { ...RECORD_RULES, habits: refuseNaps } };
});

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

describe("a restore with a habit the rules refuse", () => {
  it("adds the others with their own logs", async () => {
    const { token } = await signUp(app.url);
    const backup = {
      habits: [{ id: 1, name: "Walk", area: "body" }, { id: 2, name: "Nap", area: "body" }, { id: 3, name: "Read", area: "mind" }],
      habit_logs: [1, 2, 3].map((habit_id) => ({ habit_id, date: "2026-12-01", done: 1 })),
    };
    const { json } = await call(app.url, "restore", { token, body: { backup } });
    expect(json.tables).toMatchObject({ habits: { added: 2, refused: 1 }, habit_logs: { added: 2, orphaned: 1 } });
    const read = (await call(app.url, "data?t=habits,habit_logs&since=2026-11-01", { token })).json;
    const names = new Map(read.habits.map((h: { id: number; name: string }) => [h.id, h.name]));
    expect(read.habit_logs.map((l: { habit_id: number }) => names.get(l.habit_id))).toEqual(["Walk", "Read"]);
  });
});
