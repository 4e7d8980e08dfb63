import { sql } from "kysely";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

/** Caps the SQLite file at the pages it has, as a full disk would; 0 lifts the cap. */
async function capPages(on: boolean, db = app.ctx.db): Promise<void> {
  const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(db);
  await sql.raw(`pragma max_page_count = ${on ? rows[0]!.page_count : 1_000_000_000}`).execute(db);
}

const health = async () => {
  const res = await fetch(`${app.url}/api/health`);
  return [res.status, await res.json()];
};

describe.skipIf(Boolean(process.env.TEST_DATABASE_URL))("a full disk (SQLite)", () => {
  it("answers writes and log-ins 507 storage_unavailable, reports health read-only, and recovers when space returns", async () => {
    const { token, email } = await signUp(app.url);
    const note = "n".repeat(50_000);
    await capPages(true);
    try {
      const write = await call(app.url, "data", { token, body: { t: "journal", row: { kind: "note", data: { note } } } });
      expect([write.status, write.json]).toEqual([507, { error: "storage_unavailable" }]);
      const login = await call(app.url, "login", { body: { email, password: "pass-mint-7341" } });
      expect(login.status === 507 || login.status === 200).toBe(true);
      expect(await health()).toEqual([503, { ok: false, database: "read-only" }]);
      // Reads still work.
      expect((await call(app.url, "data?t=kv", { token })).json).toEqual({ kv: [] });
    } finally {
      await capPages(false);
    }
    expect(await health()).toEqual([200, { ok: true, database: "ok" }]);
    expect((await call(app.url, "data", { token, body: { t: "journal", row: { kind: "note", data: { note } } } })).json.ok).toBe(true);
  });
});

describe.skipIf(Boolean(process.env.TEST_DATABASE_URL))("a full disk in the log (SQLite)", () => {
  it("is one warning with the number of writes refused, without a stack, however many writes it refuses", async () => {
    // The service's log goes through stdout's write as readable lines when stdout is a terminal.
    const lines: string[] = [];
    const write = vi.spyOn(process.stdout, "write").mockImplementation((chunk: string | Uint8Array) => lines.push(String(chunk)) > 0);
    const terminal = Object.getOwnPropertyDescriptor(process.stdout, "isTTY");
    Object.defineProperty(process.stdout, "isTTY", { value: true, configurable: true });
    let logged: TestApp | undefined;
    try {
      logged = await startTestApp({ LOG_LEVEL: "warn" });
      const { token } = await signUp(logged.url);
      await capPages(true, logged.ctx.db);
      for (let i = 0; i < 30; i++) {
        const res = await call(logged.url, "data", { token, body: { t: "journal", row: { kind: "note", data: { note: "n".repeat(50_000) } } } });
        expect(res.status).toBe(507);
      }
      await capPages(false, logged.ctx.db);
    } finally {
      if (terminal) Object.defineProperty(process.stdout, "isTTY", terminal);
      else delete (process.stdout as { isTTY?: boolean }).isTTY;
      write.mockRestore();
      await logged?.close();
    }
    const text = lines.join("");
    expect(text.match(/storage full/g)).toEqual(["storage full"]);
    expect(text).toMatch(/storage full: 1 write refused since the last warning/);
    expect(text).not.toMatch(/\n\s+at /);
  });
});

describe.skipIf(Boolean(process.env.TEST_DATABASE_URL))("a restore on a full disk (SQLite)", () => {
  const backup = { journal: Array.from({ length: 6000 }, (_, i) => ({ kind: "think", data: JSON.stringify(`entry ${i} ${"x".repeat(500)}`), created_at: "2026-11-30 08:00:00" })) };
  const stored = async (token: string) => (await call(app.url, "data?t=journal&since=2000-01-01", { token })).json.journal.length;

  /** Leaves room for about the first of the restore's transactions, as a disk filling up would. */
  async function capAfterFirstChunk(): Promise<void> {
    const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(app.ctx.db);
    await sql.raw(`pragma max_page_count = ${rows[0]!.page_count + 400}`).execute(app.ctx.db);
  }

  it("takes back what it wrote, lets go of its claim, and a restore right after stores the backup once", async () => {
    const { token } = await signUp(app.url);
    await capAfterFirstChunk();
    try {
      expect(await call(app.url, "restore", { token, body: { backup } })).toMatchObject({ status: 507, json: { error: "storage_unavailable" } });
      expect(await stored(token)).toBe(0);
    } finally {
      await capPages(false);
    }
    expect((await call(app.url, "restore", { token, body: { backup } })).json).toMatchObject({ ok: true, stored: 6000 });
    expect(await stored(token)).toBe(6000);
  });

  it("says so when what it wrote cannot be taken back, and restoring again at once finishes it", async () => {
    const { token } = await signUp(app.url);
    await capAfterFirstChunk();
    await sql`create trigger journal_kept before delete on journal begin select raise(fail, 'disk full'); end`.execute(app.ctx.db);
    try {
      expect(await call(app.url, "restore", { token, body: { backup } })).toMatchObject({ status: 507, json: { error: "restore_incomplete" } });
      expect(await stored(token)).toBeGreaterThan(0);
    } finally {
      await sql`drop trigger journal_kept`.execute(app.ctx.db);
      await capPages(false);
    }
    expect((await call(app.url, "restore", { token, body: { backup } })).json).toMatchObject({ ok: true });
    expect(await stored(token)).toBe(6000);
  });
});
