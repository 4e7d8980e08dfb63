/*
 * Follows the relative imports between the TypeScript sources of three folders and fails when they
 * lead back to a file already on the path. Source paths are gathered first, their text is turned
 * into a graph, and a depth-first walk records where a path closes on itself. One test tries the
 * walk on four temporary files, the other applies it to the real folders.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// No file may import itself back through others: a circle makes the load order decide what a
// module sees, and hides which part depends on which.

const ROOT = resolve(import.meta.dirname, "..");
const FOLDERS = ["client", "common", "server"];
/**
 * The lazy part may span lines but stops at a semicolon, so a statement cannot borrow the path of
 * the next one. Package names lack the leading dot and are skipped.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+"(\.[^"]+)"/g;

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec.replace(/\.js$/, ""));
  return [`${base}.ts`, `${base}.d.ts`, join(base, "index.ts")].find((path) => existsSync(path));
}

/** Every circle of imports among the files, each as the files it passes through. */
function importCircles(files: readonly string[]): string[][] {
  const edges = new Map(files.map((file) => [file, [...readFileSync(file, "utf8").matchAll(IMPORT)].flatMap((m) => resolveImport(file, m[1]!) ?? [])]));
  const circles: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    // Slicing drops the way in: meeting a.ts again with d, a, b, c on the path would record only
    // a, b, c.
    if (at >= 0) return void circles.push(path.slice(at));
    if (done.has(file)) return;
    for (const next of edges.get(file) ?? []) visit(next, [...path, file]);
    // Marked only after its imports are walked, so a later start, such as d.ts in the test, does
    // not record the same circle again.
    done.add(file);
  };
  for (const file of files) visit(file, []);
  return circles.map((circle) => circle.map((file) => relative(ROOT, file)));
}

describe("imports", () => {
  it("finds a circle, also through a type-only import, and not a plain chain", () => {
    const folder = mkdtempSync(join(tmpdir(), "circles-"));
    try {
      const files = { "a.ts": 'import { b } from "./b";', "b.ts": 'import type { C } from "./c.js";', "c.ts": 'export { a } from "./a";', "d.ts": 'import { a } from "./a";' };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
      const circles = importCircles(Object.keys(files).map((name) => join(folder, name)));
      expect(circles.map((circle) => circle.map((file) => file.split("/").pop()))).toEqual([["a.ts", "b.ts", "c.ts"]]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it("form no circle in the client, the shared code or the service", () => {
    expect(importCircles(FOLDERS.flatMap((folder) => sources(join(ROOT, folder))))).toEqual([]);
  });
});
