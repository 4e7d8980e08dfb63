import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreenAssets, isChunk, measureFile, withImports } from "./sizes";

// Compressed bytes each script may reach, as served (the build's brotli copy), with the chunks it
// imports up front; growth past a budget is a change to look at.
const budgets: Record<string, number> = JSON.parse(readFileSync(join(import.meta.dirname, "size-budget.json"), "utf8"));
const publicDir = join(import.meta.dirname, "..", "..", "dist", "public");
const FIRST_SCREEN_LIMIT = 150 * 1024;

describe("size budget", () => {
  it.each(Object.entries(budgets))("%s stays within %i compressed bytes", (path, budget) => {
    // A budgeted file that the build did not write is a broken build, not a small one.
    expect(existsSync(join(publicDir, path)), `${path} is missing from dist/public`).toBe(true);
    expect(existsSync(join(publicDir, `${path}.br`)), `${path} has no brotli copy`).toBe(true);
    expect(withImports(publicDir, path)).toBeLessThanOrEqual(budget);
  });

  it("keeps what the application page loads before its first screen under 150 KB compressed", () => {
    const total = firstScreenAssets(publicDir).reduce((sum, path) => sum + measureFile(publicDir, path).brotli, 0);
    expect(total).toBeLessThan(FIRST_SCREEN_LIMIT);
  });

  // Chunks are named by their content, so they count in the total above instead.
  it("has a budget for every script and style sheet the application page loads", () => {
    expect(Object.keys(budgets)).toEqual(expect.arrayContaining(firstScreenAssets(publicDir).filter((path) => !isChunk(path))));
  });
});
