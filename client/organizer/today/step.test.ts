/*
 * Checks which step text is kept: blanks and a lone ellipsis become empty, and an emoji of two
 * UTF-16 units counts as one character.
 */
import { describe, expect, it } from "vitest";
import { stepToKeep } from "./step";

describe("the step kept for the widget", () => {
  it.each([
    ["  Walk ten minutes  ", "Walk ten minutes"],
    ["…", ""],
    [" … ", ""],
    ["", ""],
    [null, ""],
    ["x".repeat(130), "x".repeat(120)],
    ["🌱".repeat(121), "🌱".repeat(120)],
  ])("%j is kept as %j", (text, kept) => expect(stepToKeep(text)).toBe(kept));
});
