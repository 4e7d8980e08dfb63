/*
 * Starts one server with three reader threads and checks over HTTP that reads keep up with writes
 * and stay within one account. Both tests share that server, but each signs up users of its own,
 * so neither sees the other's rows.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../../../tests/support/server.js";
import { call, signUp } from "../../test/test-app.js";

// The built service reads `data` on reader threads; every acknowledged write must be visible
// to the very next read, whichever thread answers it.
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ READ_THREADS: "3" });
});
afterAll(() => server.stop());

describe("reader threads", () => {
  it("see each write at once, for many users reading side by side", async () => {
    const users = await Promise.all([0, 1, 2, 3].map(() => signUp(server.url)));
    await Promise.all(
      users.map(async ({ token }, u) => {
        // Each user's calls run in order while the four loops interleave, so reads of different
        // users can overlap.
        for (let i = 1; i <= 15; i++) {
          await call(server.url, "data", { token, body: { t: "kv", row: { k: "counter", v: String(i) } } });
          await call(server.url, "data", { token, body: { t: "journal", row: { kind: "think", data: `${u}-${i}` } } });
          const { json } = await call(server.url, "data?t=kv,journal,habits", { token });
          // `kv` is written by its key, so repeated writes change one row: after the third, `v` is
          // "3" and `rev` 3.
          expect(json.kv).toEqual([{ id: expect.any(Number), k: "counter", v: String(i), rev: i }]);
          expect(json.journal).toHaveLength(i);
          // Journal rows come newest first, so index 0 is the entry just written.
          expect(JSON.parse(json.journal[0].data)).toBe(`${u}-${i}`);
          expect(json.habits).toEqual([]);
        }
      }),
    );
  });

  it("still refuses bad reads and reads nothing of other users", async () => {
    const [a, b] = await Promise.all([signUp(server.url), signUp(server.url)]);
    await call(server.url, "data", { token: a.token, body: { t: "habits", row: { name: "Mine" } } });
    // The habit is stored before this read, so an empty list shows that rows are filtered by user.
    expect((await call(server.url, "data?t=habits", { token: b.token })).json).toEqual({ habits: [] });
    expect((await call(server.url, "data?t=nope", { token: b.token })).status).toBe(400);
  });
});
