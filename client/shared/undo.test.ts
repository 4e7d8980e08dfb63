/*
 * Checks the two list helpers behind undo: finding what a removal took out, and putting an entry
 * back without doubling it.
 */
import { describe, expect, it } from "vitest";
import { putBack, removedEntry } from "./undo";

describe("putBack", () => {
  const a = { id: 1 }, b = { id: 2 }, c = { id: 3 };
  it.each([
    ["its old place", [a, c], b, 1, [a, b, c]],
    ["the front", [b, c], a, 0, [a, b, c]],
    ["the end, when the list got shorter meanwhile", [a], c, 2, [a, c]],
    ["nowhere twice, when it is back already", [a, b, c], b, 0, [a, b, c]],
    ["an empty list", [], a, 3, [a]],
  ])("puts an entry back at %s", (_name, list, entry, at, expected) => {
    // Position 2 in a one-entry list is clamped to 1, the end.
    expect(putBack(list, entry, at)).toEqual(expected);
  });
});

describe("removedEntry", () => {
  const a = { id: 1 }, b = { id: 2 }, c = { id: 3 };
  it.each([
    ["the middle one", [a, b, c], [a, c], { entry: b, at: 1 }],
    ["the last one", [a, b, c], [a, b], { entry: c, at: 2 }],
    ["nothing, when the list is unchanged", [a, b], [a, b], undefined],
  ])("finds %s", (_name, before, after, expected) => {
    // Entries are compared by reference: `b` differs from `c` at index 1, so `b` was removed.
    expect(removedEntry(before, after)).toEqual(expected);
  });
});
