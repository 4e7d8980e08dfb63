/*
 * Checks how withWaiting merges queued writes into the answer of a read, so that a screen shows
 * entries the service has not confirmed yet. A table of cases gives a read path, the answer to it,
 * the writes in queue order and the merged result, and one loop turns them into tests. Together
 * they fix which rows appear, in what order, under which id and with which `_waiting` mark. A last
 * test covers the creation time of a journal entry and a path that is not a record read.
 */
import { describe, expect, it } from "vitest";
import { withWaiting, type WaitingWrite } from "./overlay";

/**
 * The same text form as the queue's own creation times (UTC, no zone). Being fixed, it lets a test
 * compare created_at exactly.
 */
const AT = "2026-12-20 09:00:00";
/**
 * Waiting ids are negative here, so they can't equal the positive ids in the answers. Cases with
 * several writes mostly pass their own, since a later write may name an earlier row: `del: -3`
 * removes the journal row added under -3.
 */
const waiting = (body: WaitingWrite["body"], waitingId = -7): WaitingWrite => ({ body, waitingId, at: AT });

describe("waiting writes laid over a read", () => {
  // The order of `writes` matters, as each one acts on the result of those before it. Ticking with
  // done 1, 0, 1 under ids -10, -11, -12 must end as one row with done 1 that still has id -10. A
  // batch numbers its rows downwards from its waiting id: two rows under -20 become -20 and -21,
  // and the later one is listed first.
  const cases: Array<{ what: string; path: string; answer: ApiResult; writes: WaitingWrite[]; expected: ApiResult }> = [
    {
      what: "a new transaction goes first (newest first), marked",
      path: "data?t=transactions&since=2026-12-01",
      answer: { transactions: [{ id: 3, date: "2026-12-10", amount: 5, note: "old" }] },
      writes: [waiting({ t: "transactions", row: { date: "2026-12-19", amount: 9, note: "new" } })],
      expected: {
        transactions: [
          { id: -7, date: "2026-12-19", amount: 9, note: "new", _waiting: true },
          { id: 3, date: "2026-12-10", amount: 5, note: "old" },
        ],
      },
    },
    {
      what: "a row dated before the read's since is not in it",
      path: "data?t=transactions&since=2026-12-01",
      answer: { transactions: [] },
      writes: [waiting({ t: "transactions", row: { date: "2026-11-30", amount: 9 } })],
      expected: { transactions: [] },
    },
    {
      what: "a check-in of a stored date changes that row, keeping its other fields",
      path: "data?t=checkins&since=2026-12-01",
      answer: { checkins: [{ id: 1, date: "2026-12-19", money: 4, note: "a" }, { id: 2, date: "2026-12-20", money: 6 }] },
      writes: [waiting({ t: "checkins", row: { date: "2026-12-19", note: "b" } })],
      expected: { checkins: [{ id: 1, date: "2026-12-19", money: 4, note: "b", _waiting: true }, { id: 2, date: "2026-12-20", money: 6 }] },
    },
    {
      what: "ticking, unticking and ticking a habit leaves one waiting log",
      path: "data?t=habits,habit_logs&since=2026-12-20",
      answer: { habits: [{ id: 4, name: "Walk" }], habit_logs: [] },
      writes: [1, 0, 1].map((done, i) => waiting({ t: "habit_logs", row: { habit_id: 4, date: "2026-12-20", done } }, -10 - i)),
      expected: { habits: [{ id: 4, name: "Walk" }], habit_logs: [{ id: -10, habit_id: 4, date: "2026-12-20", done: 1, _waiting: true }] },
    },
    {
      what: "an item of another kind stays out of a read by kind; data reads back as JSON text",
      path: "data?t=items&kind=task&since=2000-01-01",
      answer: { items: [{ id: 8, kind: "task", data: '{"title":"a"}', done: 0 }] },
      writes: [waiting({ t: "items", row: { kind: "okr", data: { title: "goal" } } }, -1), waiting({ t: "items", row: { kind: "task", data: { title: "b" } } }, -2)],
      expected: { items: [{ id: 8, kind: "task", data: '{"title":"a"}', done: 0 }, { id: -2, kind: "task", data: '{"title":"b"}', done: 0, _waiting: true }] },
    },
    {
      what: "a delete removes the row, also one added while waiting",
      path: "data?t=journal&since=2026-12-01",
      answer: { journal: [{ id: 5, kind: "cbt", data: '"x"', created_at: "2026-12-02 10:00:00" }] },
      writes: [waiting({ t: "journal", del: 5 }), waiting({ t: "journal", row: { kind: "think", data: "y" } }, -3), waiting({ t: "journal", del: -3 })],
      expected: { journal: [] },
    },
    {
      what: "a kv read by key sees the waiting value of that key only; a batch adds every row",
      path: "data?t=kv,transactions&k=cards&since=2026-12-01",
      answer: { kv: [] },
      writes: [
        waiting({ t: "kv", row: { k: "cards", v: "[1]" } }, -1),
        waiting({ t: "kv", row: { k: "meds", v: "[]" } }, -2),
        waiting({ t: "transactions", rows: [{ date: "2026-12-05", amount: 1 }, { date: "2026-12-06", amount: 2 }] }, -20),
      ],
      expected: {
        kv: [{ id: -1, k: "cards", v: "[1]", _waiting: true }],
        transactions: [
          { id: -21, date: "2026-12-06", amount: 2, _waiting: true },
          { id: -20, date: "2026-12-05", amount: 1, _waiting: true },
        ],
      },
    },
    {
      what: "an update of a row the read does not hold changes nothing; other tables stay as answered",
      path: "data?t=habits",
      answer: { habits: [{ id: 1, name: "Read" }], streaks: { 1: 3 } },
      writes: [waiting({ t: "habits", row: { id: 99, archived: 1 } }), waiting({ t: "checkins", row: { date: "2026-12-20" } })],
      expected: { habits: [{ id: 1, name: "Read" }], streaks: { 1: 3 } },
    },
  ];
  for (const { what, path, answer, writes, expected } of cases) {
    // toEqual compares row order too, but treats a property set to undefined like a missing one.
    it(what, () => expect(withWaiting(path, answer, writes)).toEqual(expected));
  }

  it("gives a new journal entry the time it was made, and leaves non-record reads alone", () => {
    const entry = waiting({ t: "journal", row: { kind: "gratitude", data: { text: "tea" } } });
    // The answer holds no journal list at all, so the merge has to create one. The data object
    // comes back as JSON text, as in a stored row.
    expect(withWaiting("data?t=journal", {}, [entry]).journal).toEqual([{ id: -7, kind: "gratitude", data: '{"text":"tea"}', created_at: AT, _waiting: true }]);
    const content = { items: [{ id: 1 }] };
    // toBe asks for the very same object, so even an equal copy would fail. The answer has an
    // `items` list like a record read, which shows that the path decides, not the answer's shape.
    expect(withWaiting("content?kind=tip", content, [entry])).toBe(content);
  });
});
