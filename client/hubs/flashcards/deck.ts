import type { Card } from "./card";

/** The stored list; entries without a question are left out. */
export function readDeck(value: unknown): Card[] {
  if (!Array.isArray(value)) return [];
  return value.filter((c): c is Card => typeof c === "object" && c !== null && typeof c.q === "string" && c.q !== "");
}

/**
 * Where the card drawn at `index` with question `q` is now: the list may have changed since it
 * was drawn (another tab, a quick second tap), so an index alone could hit another card.
 */
export function findCard(deck: readonly Card[], index: number, q: string): number {
  return deck[index]?.q === q ? index : deck.findIndex((card) => card.q === q);
}
