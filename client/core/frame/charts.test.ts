/*
 * Checks the charts by reading numbers back out of their markup: the arc of a ring, the dots of a
 * line, the widths of bars. The expected values are worked out from the charts' geometry, so a
 * change of radius, margin or scale has to be made here too. Labels are also checked for escaping.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { bars, barWidths, line, ring } from "./charts";

// Pointing `window` at the global object makes the `tr` and `fmt` set on it reachable as
// `window.tr` and `window.fmt`, which the charts call while drawing.
beforeAll(() => {
  const g = globalThis as Record<string, unknown>;
  g.window = g;
  g.tr = (key: string) => (key === "none" ? "Nothing here yet." : key);
  g.fmt = (v: unknown) => String(Math.round(Number(v) || 0));
});

/**
 * Gives one array per match, with the capture groups as numbers. The pattern needs the `g` flag,
 * as `matchAll` throws without it; no match gives an empty list.
 */
function numbers(text: string, pattern: RegExp): number[][] {
  return [...text.matchAll(pattern)].map((m) => m.slice(1).map(Number));
}

describe("ring", () => {
  const C = 2 * Math.PI * 56;

  it.each([
    { score: undefined, centre: "–", arc: null },
    { score: 0, centre: "0", arc: null },
    { score: 73, centre: "73", arc: 0.73 },
    { score: 100, centre: "100", arc: 1 },
  ])("score $score shows $centre", ({ score, centre, arc }) => {
    const svg = ring(score).text;
    expect(svg).toContain('viewBox="0 0 132 132"');
    expect(svg).toContain(`>${centre}</tspan><tspan`);
    expect(svg).toContain("/100");
    const dash = numbers(svg, /stroke-dasharray="([\d.]+) ([\d.]+)"/g);
    // A score of 0 and a missing score both leave the arc out, so the markup holds no dash pattern
    // at all.
    if (arc === null) expect(dash).toEqual([]);
    else {
      // For 73 the arc is 0.73 × 351.86, about 256.86. The comparison is loose enough for the
      // two-decimal rounding in the markup.
      expect(dash[0][0]).toBeCloseTo(C * arc, 1);
      expect(dash[0][1]).toBeCloseTo(C, 1);
      expect(svg).toContain('transform="rotate(-90 66 66)"');
    }
  });
});

describe("line", () => {
  const dots = (svg: string) => numbers(svg, /<circle cx="([\d.]+)" cy="([\d.]+)"/g);

  it("shows the empty block and no drawing for an empty list", () => {
    const out = line([]).text;
    expect(out).toContain("Nothing here yet.");
    expect(out).not.toContain("<svg");
  });

  // In the last case the height is 60, which leaves 40 between the margins: 100 lands at y 10,
  // null counts as 0 and lands at 50, and 25 lands at 60 − 10 − 10 = 40.
  it.each([
    { points: [{ v: 50, l: "a" }], h: 120, expected: [[300, 60]] },
    { points: [{ v: 0, l: "a" }, { v: 100, l: "b" }], h: 120, expected: [[10, 110], [590, 10]] },
    { points: [{ v: 100 }, { v: null }, { v: 25 }], h: 60, expected: [[10, 10], [300, 50], [590, 40]] },
  ])("places $points.length point(s) at height $h", ({ points, h, expected }) => {
    const svg = line(points, h).text;
    expect(svg).toContain(`viewBox="0 0 600 ${h + 18}"`);
    expect(dots(svg)).toEqual(expected);
    expect(numbers(svg, /<text x="[\d.]+" y="([\d.]+)"/g).every(([y]) => y === h + 14)).toBe(true);
  });

  it("escapes labels", () => {
    expect(line([{ v: 1, l: "<b>" }]).text).toContain("&lt;b&gt;");
  });
});

describe("bars", () => {
  // 15 of 12 would be 125 percent and is capped at 100. With all zeros the divisor is 1, so the
  // widths are 0 and not NaN.
  it.each<{ values: Record<string, number>; max?: number; expected: number[] }>([
    { values: { Gaming: 3, Caffeine: 1 }, max: undefined, expected: [100, 33.33] },
    { values: { a: 15, b: 6 }, max: 12, expected: [100, 50] },
    { values: { a: 0, b: 0 }, max: undefined, expected: [0, 0] },
  ])("fills $values (max $max)", ({ values, max, expected }) => {
    barWidths(values, max).forEach((w, i) => { expect(w).toBeCloseTo(expected[i], 1); });
    // The values are checked on `barWidths` above; the markup only has to hold one width per
    // label.
    const widths = numbers(bars(values, max).text, /width:([\d.]+)%/g).map(([w]) => w);
    expect(widths.length).toBe(expected.length);
  });

  it("draws no rows at all for an empty record, and escapes labels", () => {
    expect(bars({}).text).toBe("");
    expect(bars({ "<i>x": 1 }).text).toContain("&lt;i&gt;x");
  });
});
