/*
 * Tests the content route in three parts: the public configuration, the catalogue lists behind a
 * session, and the loading of the starter catalogue at start. Most tests share one app and one
 * signed-in user. Those that need other settings, or that unpublish or delete entries, start their
 * own app and close it in a finally block, so the shared catalogue stays whole for the tests after
 * them. Some rows are written straight through the repository, and the answers are then read over
 * HTTP.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { starterCatalogue } from "../../seed/index.js";
import { buildApp } from "../app.js";
import { createContext } from "../context.js";
import { countContent, createContent, listAllContent, updateContent } from "../db/content-repository.js";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";

const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"];

let app: TestApp;
let token: string;
beforeAll(async () => {
  // The session secret is set so that the exact comparison of the public configuration would fail
  // if it were ever answered there.
  app = await startTestApp({ GOOGLE_CLIENT_ID: "client-123.apps.googleusercontent.com", SESSION_SECRET: "do-not-show-me" });
  // The parentheses are needed: without them the line would start a block and not a destructuring
  // assignment.
  ({ token } = await signUp(app.url));
});
afterAll(() => app.close());

const list = (kind: string, lang: string) => call(app.url, `content?kind=${kind}&lang=${lang}`, { token });

describe("content cfg", () => {
  it("answers the Google client id and the outside services' addresses without a token, and nothing else", async () => {
    const { status, json } = await call(app.url, "content?kind=cfg");
    expect(status).toBe(200);
    // toEqual compares the whole object, so any further key added to the public configuration
    // fails here until it is listed on purpose.
    expect(json).toEqual({
      google_client_id: "client-123.apps.googleusercontent.com",
      android_app: "",
      google_signin: "https://accounts.google.com",
      google_api: "https://www.googleapis.com",
      prayer_times: "https://api.aladhan.com",
    });
  });

  it("answers an empty client id when none is set, and addresses set for a local fake, which the page may reach", async () => {
    // The setting carries a path, /v1, but the page is told only the origin, which is also what
    // the page policy is matched against below.
    const bare = await startTestApp({ PRAYER_TIMES_URL: "http://127.0.0.1:9/v1" });
    try {
      const res = await fetch(`${bare.url}/api/content?kind=cfg`);
      expect(await res.json()).toMatchObject({ google_client_id: "", android_app: "", prayer_times: "http://127.0.0.1:9" });
      // The page policy rides on the page (its body read, so the connection is free to close).
      const page = await fetch(`${bare.url}/app`);
      await page.text();
      // The space at the end of the pattern makes sure the port ends at 9 and that no path follows
      // it in the policy.
      expect(page.headers.get("content-security-policy")).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:9 /);
      expect((await fetch(`${bare.url}/dayvane.apk`)).status).toBe(404);
    } finally {
      await bare.close();
    }
  });

  it("offers the Android app only when ANDROID_APP_FILE names a file that is there", async () => {
    const dir = mkdtempSync(join(tmpdir(), "dayvane-apk-"));
    const file = join(dir, "release.apk");
    writeFileSync(file, "PK-fake-package");
    const withApp = await startTestApp({ ANDROID_APP_FILE: file });
    // The setting is present but its file is not: the app still starts, offers no download and
    // answers 404 for it.
    const missing = await startTestApp({ ANDROID_APP_FILE: join(dir, "gone.apk") });
    try {
      expect((await call(withApp.url, "content?kind=cfg")).json.android_app).toBe("/dayvane.apk");
      const download = await fetch(`${withApp.url}/dayvane.apk`);
      expect(download.status).toBe(200);
      expect(download.headers.get("content-type")).toBe("application/vnd.android.package-archive");
      expect(await download.text()).toBe("PK-fake-package");
      expect((await call(missing.url, "content?kind=cfg")).json.android_app).toBe("");
      expect((await fetch(`${missing.url}/dayvane.apk`)).status).toBe(404);
    } finally {
      // Both apps are closed before the folder goes, so neither is still running over a file that
      // is being removed.
      await withApp.close();
      await missing.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("refuses to start with an outside address that is neither https nor this machine", async () => {
    // Plain http passes for this machine, as the local fake above shows, but not for another host.
    // The error must name the setting, so that an operator knows which one to correct.
    await expect(startTestApp({ GOOGLE_API_URL: "http://drive.example.com" })).rejects.toThrow(/GOOGLE_API_URL/);
  });
});

describe("content lists", () => {
  it("needs a token for every catalogue kind", async () => {
    // The cfg kind is not in this list because the route answers it before it looks for a session.
    for (const kind of ["lesson", "tip", "article", "story", "program"]) {
      const { status, json } = await call(app.url, `content?kind=${kind}&lang=en`);
      expect([status, json]).toEqual([401, { error: "unauthorized" }]);
    }
  });

  // An unknown kind, an unknown language and no kind at all. A missing language is not a refusal:
  // the route then takes English.
  it.each([
    ["kind=banana&lang=en"],
    ["kind=tip&lang=de"],
    ["lang=en"],
  ])("refuses %s", async (query) => {
    // The token is needed to reach the check of the query; without it the answer would be 401 for
    // all three.
    const { status, json } = await call(app.url, `content?${query}`, { token });
    expect([status, json]).toEqual([400, { error: "invalid_input" }]);
  });

  it("lists only published entries of the kind and language asked for, oldest first", async () => {
    const db = app.ctx.db;
    // Three rows, two of which break one filter each: the draft is unpublished and the challenge
    // is of another kind. Only the second should be listed.
    const draft = await createContent(db, { kind: "article", area: "money", lang: "fs", title: "Draft", body: "x", published: 0 });
    const live = await createContent(db, { kind: "article", area: "", lang: "fs", title: "Live", body: "y", published: 1 });
    await createContent(db, { kind: "challenge", area: "", lang: "fs", title: "Other kind", body: "z", published: 1 });

    const { status, json } = await list("article", "fs");
    expect(status).toBe(200);
    const ids = json.items.map((item: { id: number }) => item.id);
    expect(ids).toContain(live);
    expect(ids).not.toContain(draft);
    // A copy is sorted because sort changes its array in place, which would make the comparison
    // true by itself. The numeric comparison matters too: by default 10 sorts before 9.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => a - b));
    // Fixes the shape of an entry: kind, language and the published flag are not answered.
    expect(json.items.find((item: { id: number }) => item.id === live)).toEqual({ id: live, area: "", title: "Live", body: "y" });
    expect(json.items.map((item: { title: string }) => item.title)).not.toContain("Other kind");

    // The same kind in another language must not show the row, which proves the language filter.
    const english = (await list("article", "en")).json.items.map((item: { title: string }) => item.title);
    expect(english).not.toContain("Live");
  });

  it("answers an empty list for a language without entries, so the app asks for English", async () => {
    // A separate app, because unpublishing the Arabic tips in the shared one would break the
    // starter catalogue test below.
    const fresh = await startTestApp();
    try {
      // The entries are unpublished, not deleted, so the empty list also shows that hidden rows do
      // not count.
      for (const row of await listAllContent(fresh.ctx.db)) {
        if (row.kind === "tip" && row.lang === "ar") await updateContent(fresh.ctx.db, row.id, { published: 0 });
      }
      const { token: other } = await signUp(fresh.url);
      const ar = await call(fresh.url, "content?kind=tip&lang=ar", { token: other });
      const en = await call(fresh.url, "content?kind=tip&lang=en", { token: other });
      expect(ar.json).toEqual({ items: [] });
      expect(en.json.items).toHaveLength(14);
    } finally {
      await fresh.close();
    }
  });
});

describe("starter catalogue", () => {
  it("holds a lesson per area, fourteen tips, articles, stories and two programs in every language", async () => {
    for (const lang of ["en", "fs", "ar"]) {
      const lessons = (await list("lesson", lang)).json.items;
      // Comparing sets proves that every area has a lesson and that no lesson has an unknown area,
      // whatever the number of lessons.
      expect(new Set(lessons.map((l: { area: string }) => l.area))).toEqual(new Set(AREAS));
      expect((await list("tip", lang)).json.items).toHaveLength(14);
      // A lower bound and not an exact count: an earlier test adds a published article in one of
      // these languages to the shared app.
      expect((await list("article", lang)).json.items.length).toBeGreaterThanOrEqual(3);
      expect((await list("story", lang)).json.items.length).toBeGreaterThanOrEqual(3);

      const programs = (await list("program", lang)).json.items;
      expect(programs).toHaveLength(2);
      for (const program of programs) {
        // A program's body is itself a JSON string, holding a description and a list of days, one
        // text for each day.
        const body = JSON.parse(program.body);
        expect(body.days.length).toBeGreaterThanOrEqual(7);
        expect(body.days.every((day: unknown) => typeof day === "string" && day.length > 0)).toBe(true);
        expect(typeof body.desc).toBe("string");
      }
    }
  });

  it("writes Arabic in both Arabic languages and no empty texts", () => {
    // Reads the catalogue in memory, without the app, so rows added by other tests play no part.
    for (const row of starterCatalogue()) {
      expect(row.title.trim()).not.toBe("");
      expect(row.body.trim()).not.toBe("");
      // One character of the Arabic block in the title is enough to pass; the body is only checked
      // for being non-empty.
      if (row.lang !== "en") expect(row.title).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it("is loaded once: starting again over the same database adds nothing", async () => {
    // Counted just before the second start, since earlier tests have added rows of their own to
    // the starter entries.
    const before = await countContent(app.ctx.db);
    // Building the app registers the content routes again, and with them the step that loads the
    // catalogue into an empty table.
    const again = await buildApp(createContext(app.ctx.config, app.ctx.db));
    await again.close();
    expect(await countContent(app.ctx.db)).toBe(before);
  });

  it("is not loaded over an operator's entries", async () => {
    const fresh = await startTestApp();
    try {
      const db = fresh.ctx.db;
      // The first start has already loaded the catalogue, so it is cleared to leave the operator's
      // entry as the only row.
      await db.deleteFrom("content").execute();
      await createContent(db, { kind: "tip", area: "", lang: "en", title: "Mine", body: "only", published: 1 });
      const again = await buildApp(createContext(fresh.ctx.config, db));
      await again.close();
      // A single entry is enough for the table not to count as empty, so the second start must
      // leave it alone.
      expect((await listAllContent(db)).map((row) => row.title)).toEqual(["Mine"]);
    } finally {
      await fresh.close();
    }
  });
});
