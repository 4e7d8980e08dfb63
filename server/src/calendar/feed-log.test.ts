/*
 * Creates a feed, makes the read of its table throw, and inspects what the logger wrote for the
 * failed request. The write functions are replaced just before that request and restored before
 * the log is examined, so the captured text covers little else.
 */
import fs from "node:fs";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp({ LOG_LEVEL: "error" });
});
afterAll(() => app.close());

describe("a feed address in the log", () => {
  // The log is where a failed read's address is written: it must not carry the token.
  it("is logged without its token when reading the feed fails", async () => {
    const { token } = await signUp(app.url);
    const { path } = (await call(app.url, "calendar", { token, body: { create: true, zone: "Africa/Cairo" } })).json;
    // The path is prefix, token and ".ics", so cutting both ends leaves the bare token to search
    // for.
    const secret = path.slice("/api/calendar/".length, -".ics".length);
    const written: string[] = [];
    const keep = (chunk: unknown) => written.push(String(chunk));
    // The logger writes to standard output one way or another: every way is kept.
    const direct = vi.spyOn(fs, "writeSync").mockImplementation((_fd, chunk) => {
      keep(chunk);
      // Reports the whole chunk as written, so a caller that checks for partial writes does not
      // send the rest again.
      return String(chunk).length;
    });
    const stream = vi.spyOn(process.stdout, "write").mockImplementation((chunk) => {
      keep(chunk);
      return true;
    });
    const later = vi.spyOn(fs, "write").mockImplementation(((_fd: number, chunk: unknown, ...rest: unknown[]) => {
      keep(chunk);
      // `fs.write` takes optional arguments before its callback, so the callback is found by type.
      // Without the call, a logger waiting for the write to finish would stall.
      const done = rest.find((r) => typeof r === "function") as ((e: null, n: number) => void) | undefined;
      done?.(null, String(chunk).length);
    }) as never);
    const db = app.ctx.db;
    // Bound before the spy takes its place: other tables still reach the real method, and the mock
    // does not call itself.
    const select = db.selectFrom.bind(db);
    const failing = vi.spyOn(db, "selectFrom").mockImplementation(((table: string) => {
      if (table === "calendar_feeds") throw new Error("the feeds could not be read");
      return select(table as never);
    }) as never);
    try {
      expect((await fetch(`${app.url}${path}`)).status).toBe(500);
      // The entry may be written after the response arrives, so the captured text is polled.
      await expect.poll(() => written.join("")).toContain("request failed");
    } finally {
      // Restored even when an expectation fails, or later output would stay swallowed.
      failing.mockRestore();
      direct.mockRestore();
      stream.mockRestore();
      later.mockRestore();
    }
    const log = written.join("");
    // Shows that the address was logged at all; on an empty log the next check would pass for
    // nothing.
    expect(log).toContain("/api/calendar/[token]");
    expect(log).not.toContain(secret);
  });
});
