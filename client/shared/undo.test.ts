import { describe, expect, it } from "vitest";
import { putBack } from "./undo";

describe("putBack", () => {
  const a = { id: 1 }, b = { id: 2 }, c = { id: 3 };
  it.each([
    ["its old place", [a, c], b, 1, [a, b, c]],
    ["the front", [b, c], a, 0, [a, b, c]],
    ["the end, when the list got shorter meanwhile", [a], c, 2, [a, c]],
    ["nowhere twice, when it is back already", [a, b, c], b, 0, [a, b, c]],
    ["an empty list", [], a, 3, [a]],
  ])("puts an entry back at %s", (_name, list, entry, at, expected) => {
    expect(putBack(list, entry, at)).toEqual(expected);
  });
});
