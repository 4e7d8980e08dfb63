import { deckOf, memoryOf, type Card } from "./card";

// The day's queue: cards due for review, then new cards, each deck held to its daily limits.
// What a deck has already done today is read from its cards (first review, last review).

export interface Limits {
  new: number;
  reviews: number;
}

export const DEFAULT_LIMITS: Limits = { new: 20, reviews: 200 };
export const LIMIT_MAX: Limits = { new: 999, reviews: 9999 };

/** The stored settings (kv `cards_limits`): limits for every deck, and a deck's own where set. */
export interface LimitSettings {
  new?: number;
  reviews?: number;
  decks?: Record<string, Partial<Limits>>;
}

const whole = (value: unknown, max: number): number | undefined => (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max ? value : undefined);

/** The limits a deck studies by: its own, else those for every deck, else the defaults. */
export function limitsOf(settings: LimitSettings | undefined, deck: string): Limits {
  const own = settings?.decks && Object.hasOwn(settings.decks, deck) ? settings.decks[deck] : undefined;
  const pick = (name: keyof Limits) => whole(own?.[name], LIMIT_MAX[name]) ?? whole(settings?.[name], LIMIT_MAX[name]) ?? DEFAULT_LIMITS[name];
  return { new: pick("new"), reviews: pick("reviews") };
}

/** Whether the day's limits typed are whole numbers in range. */
export function limitsValid(limits: { new: number | undefined; reviews: number | undefined }): limits is Limits {
  return whole(limits.new, LIMIT_MAX.new) !== undefined && whole(limits.reviews, LIMIT_MAX.reviews) !== undefined;
}

/** The local day of a time. */
export type DayOf = (time: string) => string;

export interface DayQueue {
  /** Positions in the list, in the order they are studied. */
  order: number[];
  reviews: number;
  new: number;
}

function isNewCard(card: Card, today: string): boolean {
  // A card from the box scheduler waits for the day its box set.
  return !memoryOf(card) && (typeof card.next !== "string" || card.next <= today);
}

/** Today's queue of the cards in `deck` (every deck when undefined). */
export function dayQueue(cards: readonly Card[], deck: string | undefined, today: string, settings: LimitSettings | undefined, dayOf: DayOf): DayQueue {
  const left = new Map<string, Limits>();
  const allowance = (name: string) => {
    if (!left.has(name)) left.set(name, { ...limitsOf(settings, name) });
    return left.get(name)!;
  };
  for (const card of cards) {
    const memory = memoryOf(card);
    if (!memory) continue;
    const studied = allowance(deckOf(card));
    if (memory.first && dayOf(memory.first) === today) studied.new--;
    else if (memory.last_review && dayOf(memory.last_review) === today) studied.reviews--;
  }
  const reviews: number[] = [];
  const fresh: number[] = [];
  cards.forEach((card, i) => {
    if (deck !== undefined && deckOf(card) !== deck) return;
    const memory = memoryOf(card);
    const room = allowance(deckOf(card));
    if (memory && dayOf(memory.due) <= today && room.reviews > 0) {
      room.reviews--;
      reviews.push(i);
    } else if (isNewCard(card, today) && room.new > 0) {
      room.new--;
      fresh.push(i);
    }
  });
  return { order: [...reviews, ...fresh], reviews: reviews.length, new: fresh.length };
}
