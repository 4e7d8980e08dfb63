// A flashcard as kept in the kv list `cards`: its two sides, its deck's name and its memory state.
// Cards from before the memory model carry a Leitner `box` and `next` day instead: they read as
// new cards, kept as they were until their first review.

/** The memory state of a reviewed card: the scheduler's own fields, times as ISO text. */
export interface Memory {
  due: string;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review?: string;
  /** When the card was first reviewed: the day it counts as one of that day's new cards. */
  first?: string;
}

export interface Card {
  /** Tells the entry apart when two devices' changes of the list are merged. */
  id?: number | string;
  q: string;
  a?: string;
  /** The deck's name; none or empty: no deck. */
  deck?: string;
  /** Leitner box of a card made before the memory model. */
  box?: number;
  /** Leitner day (YYYY-MM-DD) from which such a card is due. */
  next?: string;
  srs?: Memory;
}

export const DECK_CHARS = 60;

const NUMBERS = ["stability", "difficulty", "elapsed_days", "scheduled_days", "learning_steps", "reps", "lapses", "state"] as const;

const isTime = (value: unknown): value is string => typeof value === "string" && !Number.isNaN(Date.parse(value));

/** The card's memory state, or undefined for a card never reviewed (or one whose state cannot be read). */
export function memoryOf(card: Card): Memory | undefined {
  const srs = card.srs as unknown as Record<string, unknown> | undefined;
  if (typeof srs !== "object" || srs === null || !isTime(srs.due)) return undefined;
  if (NUMBERS.some((name) => typeof srs[name] !== "number" || !Number.isFinite(srs[name]))) return undefined;
  return card.srs;
}

/** The deck a card belongs to ("" for none). */
export function deckOf(card: Card): string {
  return typeof card.deck === "string" ? card.deck.trim() : "";
}

/** The decks named in the list, in the order they first appear. */
export function deckNames(cards: readonly Card[]): string[] {
  return [...new Set(cards.map(deckOf).filter(Boolean))];
}

/** The card's sides and deck as typed; undefined for an empty question or a deck name too long. */
export function typedCard(question: string, answer: string, deck: string): Pick<Card, "q" | "a" | "deck"> | undefined {
  const q = question.trim();
  const name = deck.trim();
  if (!q || name.length > DECK_CHARS) return undefined;
  return { q, a: answer.trim(), ...(name ? { deck: name } : {}) };
}

/** A card's sides and deck changed; its memory stays. */
export function editedCard(card: Card, typed: Pick<Card, "q" | "a" | "deck">): Card {
  const { deck: _old, ...rest } = card;
  return { ...rest, ...typed };
}
