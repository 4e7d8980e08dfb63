import { addDays } from "../../shared/days";

// Five Leitner boxes: a card known moves up a box and waits longer; a card missed starts over.

export interface Card {
  q: string;
  a?: string;
  box?: number;
  /** The day (YYYY-MM-DD) from which the card is due; none means due. */
  next?: string;
}

/** Days until a card in each box is due again. */
export const INTERVALS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 4, 4: 8, 5: 16 };

/** A missing or unreadable box counts as the first. */
export function boxOf(card: Card): number {
  const box = Number(card.box);
  return Number.isInteger(box) && box >= 1 && box <= 5 ? box : 1;
}

export function isDue(card: Card, today: string): boolean {
  return !card.next || card.next <= today;
}

export function dueCards(cards: readonly Card[], today: string): Card[] {
  return cards.filter((card) => isDue(card, today));
}

/** The card after an answer: "Again" is due tomorrow, never again today. */
export function answerCard(card: Card, knew: boolean, today: string): Card {
  const box = knew ? Math.min(5, boxOf(card) + 1) : 1;
  return { ...card, box, next: addDays(today, INTERVALS[box]!) };
}

/** A new card from typed text, due at once; undefined for an empty question. */
export function newCard(question: string, answer: string, today: string): Card | undefined {
  const q = question.trim();
  if (!q) return undefined;
  return { q, a: answer.trim(), box: 1, next: today };
}
