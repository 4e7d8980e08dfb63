import type { Card } from "./card";

/** The stored list; entries without a question are left out. */
export function readDeck(value: unknown): Card[] {
  if (!Array.isArray(value)) return [];
  return value.filter((c): c is Card => typeof c === "object" && c !== null && typeof c.q === "string" && c.q !== "");
}

/** A card as drawn: its place then, its question and its id (none for a card drawn before it had one). */
export interface DrawnCard {
  index: number;
  q: string;
  id?: string;
}

/**
 * Where the drawn card is now: the list may have changed since it was drawn (another tab, a quick
 * second tap), so an index alone could hit another card. By its id when it had one, else by its
 * question at its place or anywhere.
 */
export function findCard(deck: readonly Card[], { index, q, id }: DrawnCard): number {
  if (id) return deck.findIndex((card) => card.id !== undefined && String(card.id) === id);
  return deck[index]?.q === q ? index : deck.findIndex((card) => card.q === q);
}

/**
 * The list with an id on every card, so two devices' changes merge entry by entry. Cards from
 * before ids get one from their place, the same on every device that upgrades the same list.
 */
export function withIds(cards: readonly Card[]): Card[] {
  const taken = new Set(cards.map((card) => card.id).filter((id) => id !== undefined));
  return cards.map((card, place) => {
    if (card.id !== undefined) return card;
    let id = `c${place}`;
    while (taken.has(id)) id = `${id}+`;
    taken.add(id);
    return { id, ...card };
  });
}

/** An id for a new card that no card of the list has. */
export function newCardId(cards: readonly Card[], now = Date.now()): number {
  const taken = new Set(cards.map((card) => card.id));
  let id = now;
  while (taken.has(id)) id++;
  return id;
}
