import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PRECACHE_PATHS } from "../client/worker/precache-list";
import { servedPrecache } from "./precache";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Call it once per test: a second call overwrites `dir`, and the cleanup would miss the first
 * folder.
 */
function publicDirWith(files: string[]): string {
  dir = mkdtempSync(join(tmpdir(), "precache-"));
  // One byte will do, as only existence is checked.
  for (const file of files) writeFileSync(join(dir, file), "x");
  return dir;
}

describe("servedPrecache", () => {
  it("keeps the list's order and leaves out what the build does not serve", () => {
    const publicDir = publicDirWith(["app.html", "style.css", "hero.webp", "onboard.webp", "logo.svg", "manifest.webmanifest", "icon-192.png"]);
    // text.js is passed before app.js yet comes out after it, so the order is the list's own.
    expect(servedPrecache(publicDir, ["text.js", "app.js"])).toEqual([
      "/app",
      "/style.css",
      "/app.js",
      "/hero.webp",
      "/onboard.webp",
      "/text.js",
      "/logo.svg",
      "/manifest.webmanifest",
      "/icon-192.png",
    ]);
  });

  it("is the whole list of fifteen once every module and its style sheet is built", () => {
    // Eight files on disk and seven built outputs make the fifteen, with app.html standing for
    // /app.
    const publicDir = publicDirWith(["app.html", "hero.webp", "glow-hero.webp", "onboard.webp", "logo.svg", "manifest.webmanifest", "icon-192.png", "setup.css"]);
    const list = servedPrecache(publicDir, ["style.css", "organizer.css", "hubs.css", "text.js", "early.js", "app.js", "offline.js"]);
    expect(list).toEqual([...PRECACHE_PATHS]);
    expect(list).toHaveLength(15);
  });

  it("names each script and style sheet by the content-hashed name the page loads", () => {
    const publicDir = publicDirWith(["app.html", "logo.svg"]);
    // style.css has no hashed name here, so it keeps its plain path.
    expect(servedPrecache(publicDir, ["style.css", "app.js"], { "app.js": "app.0123456789.js" })).toEqual(["/app", "/style.css", "/app.0123456789.js", "/logo.svg"]);
  });
});
