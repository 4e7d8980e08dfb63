/*
 * Checks that any input becomes a valid theme name and that the name splits into family and mode.
 * The rows cover old single words, current names and values that fall back to the default.
 */
import { describe, expect, it } from "vitest";
import { normalizeTheme, splitTheme } from "./names";

describe("theme names", () => {
  // "sand" is an old single word and maps to a theme, while "aurora" is not and has no mode, so it
  // gets the default. "constructor" guards the own-key check: a plain lookup would find the
  // inherited member.
  it.each([
    // legacy single words
    { input: "light", expected: "nile-light" },
    { input: "dark", expected: "nile-dark" },
    { input: "system", expected: "nile-auto" },
    { input: "blue", expected: "aurora-light" },
    { input: "sage", expected: "nile-light" },
    { input: "sand", expected: "sand-light" },
    // current names pass unchanged
    { input: "aurora-dark", expected: "aurora-dark" },
    { input: "sand-auto", expected: "sand-auto" },
    { input: "nile-light", expected: "nile-light" },
    // anything else is the default
    { input: "nile-sepia", expected: "nile-auto" },
    { input: "aurora", expected: "nile-auto" },
    { input: "Aurora-Dark", expected: "nile-auto" },
    { input: "aurora-dark-x", expected: "nile-auto" },
    { input: "dark-aurora", expected: "nile-auto" },
    { input: "constructor", expected: "nile-auto" },
    { input: "", expected: "nile-auto" },
    { input: null, expected: "nile-auto" },
    { input: undefined, expected: "nile-auto" },
    { input: 3, expected: "nile-auto" },
  ])("normalizeTheme($input) = $expected", ({ input, expected }) => {
    expect(normalizeTheme(input)).toBe(expected);
  });

  // Splitting normalizes first, so "blue" gives the parts of "aurora-light".
  it.each([
    { input: "sand-dark", expected: { family: "sand", mode: "dark" } },
    { input: "blue", expected: { family: "aurora", mode: "light" } },
    { input: "nonsense", expected: { family: "nile", mode: "auto" } },
  ])("splitTheme($input)", ({ input, expected }) => {
    expect(splitTheme(input)).toEqual(expected);
  });
});
