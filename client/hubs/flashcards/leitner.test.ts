/*
 * Pins the Leitner rules with literal days passed as `today`, so the tests never read the clock.
 * They follow a card from creation through its answers to the list of due ones, including cards
 * whose box or due day is absent.
 */
import { describe, expect, it } from "vitest";
import { answerCard, boxOf, dueCards, newCard, type Card } from "./leitner";

describe("answerCard", () => {
  it("moves a known card up the boxes, due after 2, 4, 8, 16 and again 16 days", () => {
    let card: Card = { q: "2+2", a: "4", box: 1, next: "2026-12-23" };
    let day = "2026-12-23";
    const waits: number[] = [];
    // The wait is that of the box reached, not the one left: the boxes run 2, 3, 4, 5, 5, because
    // the fifth answer stays at the cap.
    for (let i = 0; i < 5; i++) {
      card = answerCard(card, true, day);
      const next = card.next!;
      waits.push(Math.round((Date.parse(next) - Date.parse(day)) / 86_400_000));
      day = next;
    }
    expect(waits).toEqual([2, 4, 8, 16, 16]);
    expect(card.box).toBe(5);
  });

  it("sends a missed card back to box 1, due tomorrow", () => {
    // One miss drops the card from 4 straight to 1, and the day rolls over the year's end.
    expect(answerCard({ q: "x", box: 4, next: "2026-12-01" }, false, "2026-12-31")).toEqual({ q: "x", box: 1, next: "2027-01-01" });
  });

  it("reads a card without a box as box 1", () => {
    expect(boxOf({ q: "x" })).toBe(1);
    expect(boxOf({ q: "x", box: 9 })).toBe(1);
    expect(answerCard({ q: "x" }, true, "2026-12-23")).toMatchObject({ box: 2, next: "2026-12-25" });
  });
});

describe("dueCards", () => {
  it("keeps list order, not how long a card has been due", () => {
    // Days compare as strings, which matches date order for YYYY-MM-DD.
    const cards: Card[] = [{ q: "b", next: "2026-12-20" }, { q: "later", next: "2026-12-24" }, { q: "a", next: "2026-12-01" }, { q: "never seen" }];
    expect(dueCards(cards, "2026-12-23").map((c) => c.q)).toEqual(["b", "a", "never seen"]);
  });
});

describe("newCard", () => {
  it("trims, is due today in box 1, and refuses an empty question", () => {
    expect(newCard("  Capital of Egypt? ", " Cairo ", "2026-12-23")).toEqual({ q: "Capital of Egypt?", a: "Cairo", box: 1, next: "2026-12-23" });
    expect(newCard("   ", "x", "2026-12-23")).toBeUndefined();
  });
});
