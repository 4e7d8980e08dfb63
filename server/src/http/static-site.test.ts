/*
 * Starts one application over the built site and reads it back through real requests, checking
 * headers, caching, compression and page contents; a last table checks the function that picks a
 * cache rule from a path. Hashed file names change with their content, so the server tests look
 * them up in the served pages or the build directory instead of spelling them out. The application
 * is shared by the tests, and one of them signs up a user and stores rows in it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, signUp, startTestApp, type TestApp } from "../../test/test-app.js";
import { securityHeaders } from "./security-headers.js";

/**
 * Made by the same function the server uses, so the comparisons below check where the headers are
 * sent; the policy's own wording is pinned apart, at the end of the first test.
 */
const SECURITY_HEADERS = securityHeaders();

// Runs against the built site in dist/public (npm test builds first).
let app: TestApp;
beforeAll(async () => {
  app = await startTestApp();
});
afterAll(() => app.close());

const get = (path: string, headers: Record<string, string> = {}) => fetch(`${app.url}${path}`, { headers });

describe("static host", () => {
  it("sends the page policy on pages and the offline worker, and only nosniff on files, API answers and misses", async () => {
    for (const path of ["/", "/app", "/privacy", "/sw.js"]) {
      const res = await get(path);
      // Only the headers matter here, but reading the body to its end lets fetch release the
      // connection.
      await res.arrayBuffer();
      for (const [name, value] of Object.entries(SECURITY_HEADERS)) expect(res.headers.get(name), `${name} on ${path}`).toBe(value);
    }
    // A page without a hashed app script makes the match null, and the test fails here.
    const script = (await (await get("/app")).text()).match(/src="(\/app\.[0-9a-f]{10}\.js)"/)![1]!;
    for (const path of ["/robots.txt", "/icon-192.png", "/style.css", script, "/fonts/inter-latin-wght-normal.woff2", "/api/me", "/api/nothing", "/nothing"]) {
      const res = await get(path);
      await res.arrayBuffer();
      expect(res.headers.get("x-content-type-options"), path).toBe("nosniff");
      // Each header of the page set except nosniff must be absent, also on the two misses, one
      // under /api/ and one outside it.
      for (const name of Object.keys(SECURITY_HEADERS).filter((n) => n !== "x-content-type-options")) expect(res.headers.get(name), `${name} on ${path}`).toBeNull();
    }
    // The style rule does hold 'unsafe-inline', so the check looks for it right before the sign-in
    // address, where it would stand in the script rule.
    expect(SECURITY_HEADERS["content-security-policy"]).not.toContain("unsafe-inline' https://accounts");
    // The closing semicolon pins the whole rule: one more script source after the sign-in address
    // would fail.
    expect(SECURITY_HEADERS["content-security-policy"]).toMatch(/script-src 'self' https:\/\/accounts\.google\.com;/);
  });

  it("names the content-hashed scripts and style sheets on the application page, each cached for good", async () => {
    const page = await (await get("/app")).text();
    // The character class has no slash, so only files at the site's root match; fonts, chunks and
    // addresses on other hosts are left out.
    const names = [...page.matchAll(/(?:src|href)="(\/[\w.-]+\.(?:js|css))"/g)].map((m) => m[1]!);
    // Comparing the filtered list with the full one shows the unhashed names on failure. An empty
    // list would pass too, which the next expectation rules out.
    expect(names.filter((n) => /\.[0-9a-f]{10}\.(js|css)$/.test(n))).toEqual(names);
    expect(names.map((n) => n.replace(/\.[0-9a-f]{10}\./, "."))).toEqual(expect.arrayContaining(["/style.css", "/text.js", "/app.js"]));
    for (const name of names) {
      const res = await get(name);
      expect(res.status, name).toBe(200);
      expect(res.headers.get("cache-control"), name).toBe("public, max-age=31536000, immutable");
      // The same bytes as the plain name, which stays for what loads it by name.
      expect(await res.text(), name).toBe(await (await get(name.replace(/\.[0-9a-f]{10}\./, "."))).text());
    }
  });

  it("serves the scripts the app loads by name under content-hashed names, cached for good, which the built code and the worker use", async () => {
    // Three levels up from server/src/http is the directory that holds dist.
    const publicDir = join(import.meta.dirname, "..", "..", "..", "dist", "public");
    const files = readdirSync(publicDir);
    // The scripts and chunks are searched as one text, since the reference may sit in whichever of
    // them the bundler put it.
    const code = [...files.filter((f) => f.endsWith(".js")), ...readdirSync(join(publicDir, "chunks")).map((f) => `chunks/${f}`)].map((f) => readFileSync(join(publicDir, f), "utf8")).join("\n");
    for (const script of ["offline", "prayer-calc", "spreadsheets"]) {
      const name = files.find((f) => new RegExp(`^${script}\\.[0-9a-f]{10}\\.js$`).test(f));
      expect(name, script).toBeDefined();
      // The built code holds the name without a leading slash; the worker, checked last, holds it
      // with one.
      expect(code, script).toContain(`"${name}"`);
      const res = await get(`/${name}`);
      await res.arrayBuffer();
      expect(res.headers.get("cache-control"), script).toBe("public, max-age=31536000, immutable");
    }
    expect(readFileSync(join(publicDir, "sw.js"), "utf8")).toMatch(/"\/offline\.[0-9a-f]{10}\.js"/);
  });

  it("names the one web font an English Today uses as a preload, at the address its style sheet loads it from", async () => {
    const page = await (await get("/app")).text();
    // The pattern insists on crossorigin: browsers fetch fonts in CORS mode, and a preload without
    // it would not be reused, so the font would load twice.
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g)].map((m) => m[1]!);
    expect(preloads).toEqual(["/fonts/inter-latin-wght-normal.woff2"]);
    const sheet = page.match(/href="(\/style\.[0-9a-f]{10}\.css)"/)![1]!;
    // Excluding the closing brace keeps the match inside one rule, so the family and the address
    // belong to the same font face.
    expect(await (await get(sheet)).text()).toMatch(/font-family:\s*"?Inter"?;[^}]*src:\s*url\("?\/fonts\/inter-latin-wght-normal\.woff2"?\)/);
    const font = await get(preloads[0]!);
    await font.arrayBuffer();
    expect(font.status).toBe(200);
  });

  it("serves the application page at / and /app, and the legal pages", async () => {
    const [root, appPage, privacy, terms] = await Promise.all(["/", "/app", "/privacy", "/terms"].map((p) => get(p)));
    expect(root.status).toBe(200);
    expect(await root.text()).toBe(await appPage.text());
    expect(await privacy.text()).toContain("<title>Dayvane · Privacy</title>");
    expect(await terms.text()).toContain("<h1>Terms of Use</h1>");
  });

  it("applies the caching rules by path", async () => {
    const cases: Array<[string, string]> = [
      ["/icon-192.png", "public, max-age=604800"],
      ["/icon-512.png", "public, max-age=604800"],
    ];
    for (const [path, expected] of cases) expect((await get(path)).headers.get("cache-control"), path).toBe(expected);
  });

  it("serves the manifest and the robots rules as given", async () => {
    const manifest = await (await get("/manifest.webmanifest")).json();
    expect(manifest).toMatchObject({ name: "Dayvane – AI Life Organizer", short_name: "Dayvane", start_url: "/app", display: "standalone", background_color: "#F6F3EE", theme_color: "#0F5C55" });
    expect(manifest.icons).toEqual([
      { src: "/icon-192.png", sizes: "192x192", type: "image/png" },
      { src: "/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any maskable" },
    ]);
    expect(await (await get("/robots.txt")).text()).toBe("User-agent: *\nAllow: /\nDisallow: /admin\nDisallow: /api/\n");
  });

  it("sends the build's brotli copy of a script with the script's type and caching, and the plain file to others", async () => {
    // Named outright because fetch offers compression by itself when no accept-encoding is given.
    const plain = await get("/app.js", { "accept-encoding": "identity" });
    const br = await get("/app.js", { "accept-encoding": "br, gzip" });
    expect(br.headers.get("content-encoding")).toBe("br");
    // Without this a shared cache could hand the brotli copy to a client that can't read it.
    expect(br.headers.get("vary")).toContain("accept-encoding");
    expect(br.headers.get("content-type")).toBe(plain.headers.get("content-type"));
    expect(br.headers.get("cache-control")).toBe(plain.headers.get("cache-control"));
    // fetch has already decoded the brotli body, so this compares the scripts themselves.
    expect(await br.text()).toBe(await plain.text());
    expect(plain.headers.get("content-encoding")).toBeNull();
  });

  it("compresses pages and JSON answers for clients that accept it", async () => {
    const page = await get("/privacy", { "accept-encoding": "br" });
    expect(page.headers.get("content-encoding")).toBe("br");
    const { token } = await signUp(app.url);
    const rows = Array.from({ length: 50 }, (_, i) => ({ date: "2026-01-01", amount: i + 1, kind: "expense", category: "food", note: "coffee" }));
    await call(app.url, "data", { token, body: { t: "transactions", rows } });
    // The early `since` replaces the default window of about 60 days, which the rows' fixed date
    // would drop out of as time passes.
    const api = await fetch(`${app.url}/api/data?t=transactions&since=2000-01-01`, { headers: { authorization: `Bearer ${token}`, "accept-encoding": "gzip" } });
    expect(api.headers.get("content-encoding")).toBe("gzip");
    expect((await api.json()).transactions).toHaveLength(50);
  });
});

// The paths need not exist, as the function looks only at their text. The pairs show which rule
// wins: /app.js is revalidated while its hashed copy is immutable, and a chunk's map gets no rule
// because the chunk pattern must end in .js.
describe("cache rules table", () => {
  it.each([
    ["/sw.js", "no-cache"],
    ["/app.js", "no-cache"],
    ["/offline.js", "no-cache"],
    ["/setup.css", "no-cache"],
    ["/style.css", "public, max-age=0, must-revalidate"],
    ["/text.js", "public, max-age=0, must-revalidate"],
    ["/hero.webp", "public, max-age=604800"],
    ["/logo.svg", "public, max-age=604800"],
    ["/app.3bdf81dbfe.js", "public, max-age=31536000, immutable"],
    ["/style.c5082b3097.css", "public, max-age=31536000, immutable"],
    ["/chunks/money-plus-QX3J7B2C.js", "public, max-age=31536000, immutable"],
    ["/chunks/money-plus-QX3J7B2C.js.map", undefined],
  ])("%s → %s", async (path, expected) => {
    const { cacheControlFor } = await import("./static-site.js");
    expect(cacheControlFor(path)).toBe(expected);
  });
});
