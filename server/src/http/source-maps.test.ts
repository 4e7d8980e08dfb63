/*
 * Runs the application twice, once with default settings and once with SERVE_SOURCE_MAPS set to
 * "1", and checks over HTTP that map files answer 404 from the first and load from the second.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestApp, type TestApp } from "../../test/test-app.js";

let plain: TestApp;
let withMaps: TestApp;
beforeAll(async () => {
  [plain, withMaps] = await Promise.all([startTestApp(), startTestApp({ SERVE_SOURCE_MAPS: "1" })]);
});
afterAll(() => Promise.all([plain.close(), withMaps.close()]));

describe("source maps", () => {
  it.each(["/app.js.map", "/offline.js.map", "/admin.js.map", "/sw.js.map"])("are not served by default: %s", async (path) => {
    const map = await fetch(`${plain.url}${path}`);
    await map.arrayBuffer();
    expect(map.status).toBe(404);
    // The script beside each map must still answer 200, so the map's 404 can't come from a script
    // missing from the build.
    const script = await fetch(`${plain.url}${path.replace(/\.map$/, "")}`);
    await script.arrayBuffer();
    expect(script.status).toBe(200);
  });

  it("are served when SERVE_SOURCE_MAPS asks for them", async () => {
    const res = await fetch(`${withMaps.url}/offline.js.map`);
    expect(res.status).toBe(200);
    expect((await res.json()).sources.length).toBeGreaterThan(0);
  });
});
