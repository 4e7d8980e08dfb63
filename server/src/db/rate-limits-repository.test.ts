/*
 * Runs the counters, turns and session expiry against the database of one test app shared by the
 * whole file. Tests therefore keep apart by using keys of their own, and pass explicit times
 * instead of waiting for windows to pass.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { bookTurn, countHit, peekHits, pruneRateLimits, refundHit } from "./rate-limits-repository.js";
import { utcNow } from "./schema.js";
import { createSession, endExpiredSessions } from "./sessions-repository.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const T0 = 1_800_000_000_000;

describe("rate-limit counters", () => {
  it("count within a window, start again after it, and take back a refund", async () => {
    const db = app.ctx.db;
    expect([await countHit(db, "k1", 1000, T0), await countHit(db, "k1", 1000, T0 + 10), await countHit(db, "k1", 1000, T0 + 999)]).toEqual([1, 2, 3]);
    await refundHit(db, "k1");
    expect(await peekHits(db, "k1", T0 + 999)).toBe(2);
    // The window opened at T0 and lasts 1000 ms, so T0 + 999 is its last moment and T0 + 1000 is
    // already outside. The row still exists then; the next hit restarts it at 1.
    expect(await peekHits(db, "k1", T0 + 1000)).toBe(0);
    expect(await countHit(db, "k1", 1000, T0 + 1000)).toBe(1);
    expect(await peekHits(db, "other", T0)).toBe(0);
  });

  it("count every hit of many sent at once", async () => {
    const counts = await Promise.all(Array.from({ length: 30 }, () => countHit(app.ctx.db, "k2", 60_000, T0)));
    // Calls may finish in any order, so the counts are sorted, by number since the default sort
    // puts 10 before 2. Getting 1 to 30 once each shows that no two hits read the same count.
    expect(counts.sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it("hand out turns one step apart, and none past the longest wait", async () => {
    const db = app.ctx.db;
    const turns = [];
    for (let i = 0; i < 4; i++) turns.push(await bookTurn(db, "line", 100, 250, T0));
    // Three bookings leave the next turn at T0 + 300, past the T0 + 250 allowed, so the fourth
    // gets nothing and moves nothing.
    expect(turns).toEqual([T0, T0 + 100, T0 + 200, undefined]);
    // Once the line has passed, the next turn starts now.
    expect(await bookTurn(db, "line", 100, 250, T0 + 5000)).toBe(T0 + 5000);
  });

  it("prune spent counters, passed turns and expired sessions, and nothing live", async () => {
    const db = app.ctx.db;
    await countHit(db, "old", 1000, T0);
    await countHit(db, "live", 1000, T0 + 5000);
    await bookTurn(db, "old-line", 100, 1000, T0);
    await pruneRateLimits(db, T0 + 5500);
    // "old" is peeked at T0, when its window would still be open, so 0 means the row is gone and
    // not merely expired.
    expect([await peekHits(db, "old", T0), await peekHits(db, "live", T0 + 5500)]).toEqual([0, 1]);
    expect(await db.selectFrom("rate_slots").select("key").where("key", "=", "old-line").execute()).toEqual([]);

    const userId = (await signUp(app.url)).user.id;
    const ago = (h: number) => utcNow(new Date(Date.now() - h * 3_600_000));
    const ids = await Promise.all([0, 1, 2, 3].map(() => createSession(db, userId)));
    const times = [
      { created_at: ago(1), last_used_at: null },
      { created_at: ago(800), last_used_at: ago(1) },
      { created_at: ago(10), last_used_at: ago(200) },
      { created_at: ago(200), last_used_at: null },
    ];
    for (const [i, id] of ids.entries()) await db.updateTable("sessions").set(times[i]).where("id", "=", id).execute();
    // The limits are 720 hours since creation and 168 since last use. The second session is too
    // old although just used, the third idle too long, and the fourth, never used, is measured
    // from its creation.
    await endExpiredSessions(db, ago(720), ago(168));
    const left = await db.selectFrom("sessions").select("id").where("id", "in", ids).execute();
    expect(left.map((s) => s.id)).toEqual([ids[0]]);
  });
});
