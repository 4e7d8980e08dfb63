/*
 * Checks the connection rule as a table: an unknown connection is allowed, saveData refuses even
 * at 4g, and a rating of 3g or slower refuses by itself.
 */
import { describe, expect, it } from "vitest";
import { prefetchAllowed } from "./prefetch-gate";

describe("prefetchAllowed", () => {
  it.each([
    ["a browser that does not say", undefined, true],
    ["a 4G connection", { effectiveType: "4g" }, true],
    ["Save-Data on a fast connection", { effectiveType: "4g", saveData: true }, false],
    ["3G", { effectiveType: "3g" }, false],
    ["2G", { effectiveType: "2g" }, false],
    ["slow 2G", { effectiveType: "slow-2g" }, false],
  ])("%s: %s", (_name, connection, allowed) => {
    expect(prefetchAllowed(connection)).toBe(allowed);
  });
});
