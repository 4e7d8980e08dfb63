/*
 * Checks that numbers come out whole, grouped and in Western digits, and that null, undefined,
 * empty text and letters all read as 0.
 */
import { describe, expect, it } from "vitest";
import { formatNumber } from "./format";

describe("fmt", () => {
  // Halves round away from zero, so 2.5 gives 3; numeric text such as "1234.4" is converted before
  // rounding.
  it.each([
    { value: 2.5, lang: "en", expected: "3" },
    { value: 1500, lang: "en", expected: "1,500" },
    { value: undefined, lang: "en", expected: "0" },
    { value: "", lang: "en", expected: "0" },
    { value: "1234.4", lang: "en", expected: "1,234" },
    { value: "abc", lang: "en", expected: "0" },
    { value: -1500.6, lang: "en", expected: "-1,501" },
    // Western digits in every language, like the numbers the texts themselves hold.
    { value: 1500, lang: "ar", expected: "1,500" },
    { value: 1500, lang: "fs", expected: "1,500" },
    { value: null, lang: "ar", expected: "0" },
  ])("$value in $lang gives $expected", ({ value, lang, expected }) => {
    expect(formatNumber(value, lang)).toBe(expected);
  });
});
