import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { freshStorage, startServiceProcess, type ServiceProcess, type Storage } from "../../test/service-process.js";
import { call, signUp } from "../../test/test-app.js";

// The built service, with its reader threads: one user's searches over a third of the default
// quota of journal text must leave another user's requests answered at once.
let storage: Storage;
let service: ServiceProcess;
beforeAll(async () => {
  storage = await freshStorage();
  service = await startServiceProcess({ ...storage.env, READ_THREADS: "3" });
});
afterAll(async () => {
  await service.stop();
  await storage.remove();
});

const ENTRIES = 1800;
const ENTRY_CHARS = 19_000;
const PER_BATCH = 45;

/** Journal entries of ~19k characters each; each names its place, so a search can aim at the oldest. */
async function seedJournal(token: string): Promise<void> {
  const filler = "a long evening of notes about work, family and the week ahead ".repeat(Math.ceil(ENTRY_CHARS / 60)).slice(0, ENTRY_CHARS);
  for (let first = 0; first < ENTRIES; first += PER_BATCH) {
    const rows = Array.from({ length: PER_BATCH }, (_, i) => ({ kind: "think", data: { text: `entry${first + i} ${filler}` } }));
    const { status } = await call(service.url, "data", { token, body: { t: "journal", rows } });
    expect(status).toBe(200);
  }
}

describe("search under load", () => {
  it("keeps another user's requests quick while eight searches run at once, and limits the searcher", async () => {
    const searcher = await signUp(service.url);
    const other = await signUp(service.url);
    await seedJournal(searcher.token);
    const search = (q: string) => call(service.url, `search?q=${encodeURIComponent(q)}`, { token: searcher.token });
    // The newest entries are searched; the oldest lie past the character bound.
    expect((await search(`entry${ENTRIES - 1}`)).json.results).toHaveLength(1);
    expect((await search("entry0")).json.results).toEqual([]);

    let searching = true;
    const latencies: number[] = [];
    const poll = (async () => {
      while (searching) {
        const started = performance.now();
        expect((await call(service.url, "me", { token: other.token })).status).toBe(200);
        latencies.push(performance.now() - started);
      }
    })();
    for (let round = 0; round < 3; round++) {
      const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => search(`evening week ${round} ${i}`)));
      for (const { status } of answers) expect([200, 429]).toContain(status);
    }
    searching = false;
    await poll;
    expect(latencies.length).toBeGreaterThan(0);
    expect(Math.max(...latencies)).toBeLessThan(500);

    let refusedAt = 0;
    for (let n = 1; n <= 300 && refusedAt === 0; n++) {
      const { status, json } = await search("family");
      if (status === 429) {
        expect(json).toEqual({ error: "rate_limited" });
        refusedAt = n;
      } else expect(status).toBe(200);
    }
    expect(refusedAt).toBeGreaterThan(0);
  }, 180_000);
});
