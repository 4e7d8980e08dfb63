/*
 * Pins down the pure goal rules with worked values: rounding of the percentage, cleaning of the
 * key-result box, the fallback text and the padding of ticks.
 */
import { describe, expect, it } from "vitest";
import { keyResultLines, progress, setTick, skeleton } from "./okr";

describe("goal progress", () => {
  // Two of three is 66.67, rounded to 67. Ticks beyond the last key result don't count, so three
  // ticks on two stay at 100, and the text "0" reads as unticked.
  it.each([
    { krs: ["a", "b", "c"], dn: [true, null, 1], expected: 67 },
    { krs: ["a", "b", "c"], dn: [], expected: 0 },
    { krs: [], dn: [true], expected: 0 },
    { krs: ["a", "b"], dn: [true, true, true], expected: 100 },
    { krs: ["a", "b", "c"], dn: ["0", false, true], expected: 33 },
  ])("$dn of $krs is $expected %", ({ krs, dn, expected }) => {
    expect(progress(krs, dn)).toBe(expected);
  });
});

describe("the key-result box", () => {
  it("drops blank lines and lines of spaces and trims the rest", () => {
    expect(keyResultLines("  Run 3 times a week \n\n   \r\nFinish 5 km\n")).toEqual(["Run 3 times a week", "Finish 5 km"]);
  });

  it("fills three numbered lines for the user to complete", () => {
    expect(skeleton("Get fit")).toBe("Get fit — 1\n2\n3");
  });
});

describe("ticks", () => {
  it("ticking the third of three never-ticked key results leaves the first two empty", () => {
    expect(setTick([], 2, true)).toEqual([null, null, true]);
  });

  // Unticking leaves false, whereas a position that was never ticked stays null.
  it("keeps the other positions and unticks", () => {
    expect(setTick([true, null, true], 0, false)).toEqual([false, null, true]);
  });
});
