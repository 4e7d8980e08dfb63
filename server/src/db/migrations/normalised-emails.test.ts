/*
 * Runs the address migration's `up` by hand against a started test app. Five accounts are signed
 * up, their addresses are overwritten in the database, and the stored results, the warnings and
 * log-in are then checked in turn.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../../test/test-app.js";
import { up } from "./015-normalised-emails.js";

let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

describe("normalising addresses stored before sign-up normalised them", () => {
  it("normalises each, keeps a colliding one in its own form with a report, and signs every account in", async () => {
    const suffix = `${Date.now()}`;
    const stored = {
      alone: `Omar${suffix}@Example.com`,
      normal: `ali${suffix}@example.com`,
      clash: `Ali${suffix}@Example.COM`,
      wide: `Ｚｅｉｎ${suffix}@example.com`,
      loud: `ZEIN${suffix}@example.com`,
    };
    const ids: Record<string, number> = {};
    // Sign-up order sets the ids, and so who wins a collision: `wide` comes before `loud`, neither
    // is in normal form, so the older `wide` gets the `zein` address.
    for (const [name, email] of Object.entries(stored)) {
      const { user } = await signUp(app.url);
      ids[name] = user.id;
      await app.ctx.db.updateTable("users").set({ email }).where("id", "=", user.id).execute();
    }
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await up(app.ctx.db as never);
    // Read before `mockRestore`, which can clear the recorded calls.
    const reports = warn.mock.calls.map((c) => String(c[0]));
    warn.mockRestore();

    const emailOf = async (id: number) => (await app.ctx.db.selectFrom("users").select("email").where("id", "=", id).executeTakeFirstOrThrow()).email;
    expect(await emailOf(ids.alone!)).toBe(`omar${suffix}@example.com`);
    expect(await emailOf(ids.normal!)).toBe(stored.normal);
    expect(await emailOf(ids.clash!)).toBe(stored.clash);
    expect(await emailOf(ids.wide!)).toBe(`zein${suffix}@example.com`);
    expect(await emailOf(ids.loud!)).toBe(stored.loud);
    // Exactly two reports, in id order; `alone` and `wide` were rewritten and `normal` needed no
    // change.
    expect(reports).toEqual([expect.stringContaining(`account ${ids.clash}`), expect.stringContaining(`account ${ids.loud}`)]);

    const signedInAs = async (email: string) => (await call(app.url, "login", { body: { email, password: "pass-mint-7341" } })).json.user?.id;
    expect(await signedInAs(`OMAR${suffix}@example.com`)).toBe(ids.alone);
    expect(await signedInAs(stored.normal)).toBe(ids.normal);
    // `clash` and `normal` share one normalised address, so this passes only if the address as
    // typed is tried first.
    expect(await signedInAs(stored.clash)).toBe(ids.clash);
    expect(await signedInAs(stored.wide)).toBe(ids.wide);
    expect(await signedInAs(stored.loud)).toBe(ids.loud);
  });
});
