/*
 * Checks parseNumber against a table of typed texts, accepted and refused, with each row run as
 * its own test.
 */
import { expect, it } from "vitest";
import { parseNumber } from "./forms";

// "1,250" gives 1250 but "0,125" gives 0.125, because a lone comma groups thousands only after a
// leading 1 to 9. "1,2345.5" is refused: the dot comes last, so "1,2345" would have to split into
// threes.
it.each([
  { text: "12", expected: 12 },
  { text: " 12.5 ", expected: 12.5 },
  { text: "12,5", expected: 12.5 },
  { text: "١٢٫٥", expected: 12.5 },
  { text: "١٢,٥", expected: 12.5 },
  { text: "۱۲۰", expected: 120 },
  { text: "-3", expected: -3 },
  { text: ".5", expected: 0.5 },
  { text: "0", expected: 0 },
  { text: "", expected: undefined },
  { text: "  ", expected: undefined },
  { text: "abc", expected: undefined },
  { text: "12abc", expected: undefined },
  { text: "1.2.3", expected: undefined },
  { text: "Infinity", expected: undefined },
  { text: "1,250.75", expected: 1250.75 },
  { text: "١٬٢٥٠٫٧٥", expected: 1250.75 },
  { text: "١,٢٥٠.٧٥", expected: 1250.75 },
  { text: "1.250,75", expected: 1250.75 },
  { text: "1,250", expected: 1250 },
  { text: "1,250,000", expected: 1250000 },
  { text: "1.250.000", expected: 1250000 },
  { text: "0,125", expected: 0.125 },
  { text: "30,25", expected: 30.25 },
  { text: "1,2345.5", expected: undefined },
  { text: "12,50,0", expected: undefined },
])("parseNumber($text) = $expected", ({ text, expected }) => {
  // toBe compares by Object.is, so a refused text must give undefined itself; NaN or 0 would fail.
  expect(parseNumber(text)).toBe(expected);
});
