/*
 * Checks the order of the day's queue and the limits behind it, with a fixed today and hand-made
 * memories, so that neither the clock nor the scheduler plays a part.
 */
import { describe, expect, it } from "vitest";
import type { Card, Memory } from "./card";
import { dayQueue, limitsOf } from "./queue";

/**
 * Takes the day straight from the ISO text, which keeps the results the same in any time zone.
 */
const dayOf = (time: string) => time.slice(0, 10);
const today = "2027-01-10";

/**
 * By default the card was first and last reviewed on the 7th, before today, so it uses up none of
 * today's limits unless a test overrides those times.
 */
const memory = (due: string, extra: Partial<Memory> = {}): Memory => ({
  due: `${due}T09:00:00.000Z`,
  stability: 3,
  difficulty: 5,
  elapsed_days: 0,
  scheduled_days: 3,
  learning_steps: 0,
  reps: 1,
  lapses: 0,
  state: 2,
  last_review: "2027-01-07T09:00:00.000Z",
  first: "2027-01-07T09:00:00.000Z",
  ...extra,
});

describe("dayQueue", () => {
  it("puts reviews due first, then new cards, in list order, and leaves out cards not yet due", () => {
    const cards: Card[] = [{ q: "new" }, { q: "due", srs: memory("2027-01-09") }, { q: "later", srs: memory("2027-01-11") }, { q: "due today", srs: memory(today) }];
    // Places 1 and 3 are due by the 10th and come first; place 2 is due on the 11th and drops out;
    // the new card at 0 goes last.
    expect(dayQueue(cards, undefined, today, undefined, dayOf)).toEqual({ order: [1, 3, 0], reviews: 2, new: 1 });
  });

  it("reads an old box card as new once its box's day has come", () => {
    // A due time of "soon" counts as no memory at all, and that card has no box date to wait for,
    // so it is new at once.
    const cards: Card[] = [{ q: "waits", box: 4, next: "2027-01-15" }, { q: "ready", box: 3, next: "2027-01-02" }, { q: "unreadable", box: 2, srs: { due: "soon" } as unknown as Memory }];
    expect(dayQueue(cards, undefined, today, undefined, dayOf).order).toEqual([1, 2]);
  });

  it("holds each deck to its own daily limits, counting what it already did today", () => {
    // A card first seen today uses up a new card, not a review, although its last review is today
    // as well.
    const studiedToday = memory("2027-01-11", { first: `${today}T08:00:00.000Z`, last_review: `${today}T08:00:00.000Z` });
    const reviewedToday = memory("2027-01-12", { last_review: `${today}T08:00:00.000Z` });
    const cards: Card[] = [
      { q: "s1", deck: "Spanish", srs: studiedToday },
      { q: "s2", deck: "Spanish" },
      { q: "s3", deck: "Spanish" },
      { q: "h1", deck: "History", srs: reviewedToday },
      { q: "h2", deck: "History", srs: memory("2027-01-08") },
      { q: "h3", deck: "History", srs: memory("2027-01-09") },
      { q: "h4", deck: "History" },
    ];
    // History sets only its reviews, so its limit of 2 new cards comes from the general settings.
    const settings = { new: 2, reviews: 5, decks: { History: { reviews: 2 } } };
    // Spanish: 2 new a day, 1 already started today → 1 more. History: 2 reviews, 1 done today → 1 more.
    expect(dayQueue(cards, undefined, today, settings, dayOf)).toEqual({ order: [4, 1, 6], reviews: 1, new: 2 });
    expect(dayQueue(cards, "Spanish", today, settings, dayOf).order).toEqual([1]);
    // The one review left goes to h2 at place 4; h3 is due too but waits, and is not taken as new
    // instead.
    expect(dayQueue(cards, "History", today, settings, dayOf).order).toEqual([4, 6]);
  });
});

describe("limitsOf", () => {
  it("takes a deck's own limits, then those for every deck, then 20 new and 200 reviews", () => {
    expect(limitsOf(undefined, "x")).toEqual({ new: 20, reviews: 200 });
    expect(limitsOf({ new: 5, decks: { x: { reviews: 7 } } }, "x")).toEqual({ new: 5, reviews: 7 });
    // -1 and 1.5 are not whole numbers in range, so the defaults apply; the limit set for y does
    // not touch x.
    expect(limitsOf({ new: -1, reviews: 1.5, decks: { y: { new: 3 } } }, "x")).toEqual({ new: 20, reviews: 200 });
  });
});
