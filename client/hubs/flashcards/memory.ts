import { createEmptyCard, fsrs, Rating, type Card as FsrsCard, type Grade } from "ts-fsrs";
import { memoryOf, type Card, type Memory } from "./card";
import { MEMORY_PARAMS } from "./memory-params";

// Reviews scheduled by FSRS, on the device: the answer's rating gives the card's next due time.

export const RATINGS = ["again", "hard", "good", "easy"] as const;
export type RatingName = (typeof RATINGS)[number];

const GRADES: Record<RatingName, Grade> = { again: Rating.Again, hard: Rating.Hard, good: Rating.Good, easy: Rating.Easy };

const scheduler = fsrs(MEMORY_PARAMS);

function schedulerCard(card: Card, now: Date): FsrsCard {
  const memory = memoryOf(card);
  if (!memory) return createEmptyCard(now);
  const { first: _first, due, last_review, ...numbers } = memory;
  return { ...numbers, due: new Date(due), last_review: last_review ? new Date(last_review) : undefined };
}

function stored(next: FsrsCard, first: string): Memory {
  const { due, last_review, elapsed_days, scheduled_days, learning_steps, stability, difficulty, reps, lapses, state } = next;
  return { due: due.toISOString(), stability, difficulty, elapsed_days, scheduled_days, learning_steps, reps, lapses, state, first, ...(last_review ? { last_review: last_review.toISOString() } : {}) };
}

/** The card after an answer rated at `now`; its sides, deck and Leitner hint stay. */
export function reviewCard(card: Card, rating: RatingName, now: Date): Card {
  const { card: next } = scheduler.next(schedulerCard(card, now), now, GRADES[rating]);
  return { ...card, srs: stored(next, memoryOf(card)?.first ?? now.toISOString()) };
}

/** Days until the card would be due again after each rating, for the buttons. */
export function intervalsOf(card: Card, now: Date): Record<RatingName, number> {
  const preview = scheduler.repeat(schedulerCard(card, now), now);
  return Object.fromEntries(RATINGS.map((name) => [name, preview[GRADES[name]].card.scheduled_days])) as Record<RatingName, number>;
}
