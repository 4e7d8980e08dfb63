/*
 * Pins down how cards get ids and how a drawn card is found again, using small literal decks.
 */
import { describe, expect, it } from "vitest";
import { findCard, newCardId, withIds } from "./deck";

describe("card ids", () => {
  it("gives cards without one an id from their place, never one already taken, and keeps the others", () => {
    // "c0" belongs to the second card, so the first, at place 0, becomes "c0+"; the last gets "c3"
    // from its own place.
    expect(withIds([{ q: "a" }, { id: "c0", q: "b" }, { id: 7, q: "c" }, { q: "d" }])).toEqual([
      { id: "c0+", q: "a" },
      { id: "c0", q: "b" },
      { id: 7, q: "c" },
      { id: "c3", q: "d" },
    ]);
  });

  it("makes a new card's id from the time, one up while it is taken", () => {
    expect(newCardId([{ id: 100, q: "a" }, { id: 101, q: "b" }], 100)).toBe(102);
    expect(newCardId([], 100)).toBe(100);
  });
});

describe("findCard", () => {
  // An id decides alone: "5" matches the number 5, while "9" gives -1 although "hola" is there.
  const deck = [{ id: 5, q: "hola", deck: "Spanish" }, { id: "c1", q: "hola", deck: "Greetings" }, { q: "gracias" }];
  it.each([
    [{ index: 0, q: "hola", id: "c1" }, 1],
    [{ index: 1, q: "hola", id: "5" }, 0],
    [{ index: 0, q: "hola", id: "9" }, -1],
    [{ index: 2, q: "gracias" }, 2],
    [{ index: 0, q: "gracias" }, 2],
  ])("%o is at %i", (drawn, at) => {
    expect(findCard(deck, drawn)).toBe(at);
  });
});
