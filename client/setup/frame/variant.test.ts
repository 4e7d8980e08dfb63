/*
 * Checks the two pure steps of choosing a variant: reading the address and falling back from a
 * stored value. Both take plain values, so no page or storage is set up.
 */
import { describe, expect, it } from "vitest";
import { requestedVariant, variantInForce } from "./variant";

describe("the interface variant", () => {
  // Matching is case-sensitive, so Glow is refused although glow is known.
  it.each([
    { search: "?ui=glow", expected: "glow" },
    { search: "?x=1&ui=desktop", expected: "desktop" },
    { search: "?ui=nile", expected: "nile" },
    { search: "?ui=", expected: undefined },
    { search: "?ui=Glow", expected: undefined },
    { search: "?ui=%3Cscript%3E", expected: undefined },
    { search: "", expected: undefined },
  ])("the address $search asks for $expected", ({ search, expected }) => {
    expect(requestedVariant(search)).toBe(expected);
  });

  it.each([
    { stored: null, expected: "nile" },
    { stored: "glow", expected: "glow" },
    { stored: "neon", expected: "nile" },
  ])("a stored $stored gives $expected", ({ stored, expected }) => {
    expect(variantInForce(stored)).toBe(expected);
  });
});
