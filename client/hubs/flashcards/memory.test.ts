/*
 * Runs the real scheduler at fixed times and checks what a review stores on the card, and that the
 * interval shown on a button is the one its rating then gives.
 */
import { describe, expect, it } from "vitest";
import { memoryOf } from "./card";
import { intervalsOf, RATINGS, reviewCard } from "./memory";

const now = new Date("2027-01-04T10:00:00Z");
const days = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 86_400_000;

describe("reviewCard", () => {
  it("starts an old box card as new, keeps its sides, deck and box, and schedules whole days", () => {
    // The card has a box but no memory, so its first review counts as reps 1 whatever the box
    // says.
    const card = reviewCard({ q: "2+2", a: "4", deck: "Maths", box: 4, next: "2026-12-20" }, "again", now);
    expect(card).toMatchObject({ q: "2+2", a: "4", deck: "Maths", box: 4 });
    const memory = memoryOf(card)!;
    expect(memory).toMatchObject({ reps: 1, first: now.toISOString(), last_review: now.toISOString() });
    expect(days(memory.last_review!, memory.due)).toBe(memory.scheduled_days);
    expect(memory.scheduled_days).toBeGreaterThanOrEqual(1);
  });

  it("gives each rating the interval its button announced, longer for easier answers", () => {
    const seen = reviewCard({ q: "x" }, "good", now);
    // The second review falls exactly when the card is due. Preview and review must get this same
    // instant, as the intervals depend on the time elapsed.
    const later = new Date(memoryOf(seen)!.due);
    const shown = intervalsOf(seen, later);
    for (const rating of RATINGS) expect(memoryOf(reviewCard(seen, rating, later))!.scheduled_days).toBe(shown[rating]);
    expect(shown.again).toBeLessThan(shown.hard);
    expect(shown.hard).toBeLessThan(shown.good);
    expect(shown.good).toBeLessThan(shown.easy);
    // The first review's time stays the card's first.
    expect(memoryOf(reviewCard(seen, "easy", later))!.first).toBe(now.toISOString());
  });
});
