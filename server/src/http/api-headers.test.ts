/*
 * Starts one real service with one signed-up user and checks over HTTP which cache-control header
 * its answers carry. Successes and refusals under /api/ must all forbid storing, while the
 * stylesheet keeps its public header.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

let app: TestApp;
let token: string;
beforeAll(async () => {
  app = await startTestApp();
  token = (await signUp(app.url)).token;
});
afterAll(() => app.close());

describe("answers under /api/", () => {
  // The options are functions because this table is built before beforeAll has set the token;
  // plain objects would capture undefined.
  const cases: Array<[string, string, () => { token?: string; body?: unknown }, number]> = [
    ["the user record", "me", () => ({ token }), 200],
    ["a data read", "data?t=checkins,kv", () => ({ token }), 200],
    ["a write", "data", () => ({ token, body: { t: "kv", row: { k: "notif", v: "{}" } } }), 200],
    ["the account export", "me?export=1", () => ({ token }), 200],
    ["a 401", "me", () => ({}), 401],
    ["a 400", "data?t=secrets", () => ({ token }), 400],
    ["an unknown path", "nothing-here", () => ({ token }), 404],
  ];
  it.each(cases)("carry Cache-Control: private, no-store: %s", async (_case, path, options, status) => {
    const res = await call(app.url, path, options());
    expect(res.status).toBe(status);
    expect(res.headers.get("cache-control")).toBe("private, no-store");
  });

  it("carry it however the path is spelled, since the matched route decides", async () => {
    // %61 is an escaped "a", so the raw path does not begin with /api/ though the router still
    // matches it. A header chosen by the raw text would be missing here.
    const res = await fetch(`${app.url}/%61pi/me?export=1`, { headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    expect((await res.json()).user).toBeDefined();
    expect(res.headers.get("cache-control")).toBe("private, no-store");
  });

  it("leave the site's own caching as it was", async () => {
    const res = await fetch(`${app.url}/style.css`);
    await res.arrayBuffer();
    expect(res.headers.get("cache-control")).toBe("public, max-age=0, must-revalidate");
  });
});
