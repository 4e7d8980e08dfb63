import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import type { KvLookup } from "../../shared/records";
import { cardDayQueue } from "../flashcards/day-queue";
import { readDeck } from "../flashcards/deck";
import type { LimitSettings } from "../flashcards/queue";
import { T } from "../flashcards/texts";
import { say } from "../../shared/say";

// Today's count of flashcards to study, by the same queue and limits as the flashcards screen.

/** How many cards today's queue holds; undefined for a user without cards. */
export function studyCount(value: KvLookup): number | undefined {
  const cards = readDeck(value("cards"));
  if (!cards.length) return undefined;
  return cardDayQueue(cards, undefined, localDay(), value("cards_limits") as LimitSettings | undefined).order.length;
}

export const studyCard = (count: number): Markup =>
  html`<a class="card hub-study" href="#/cards" data-study="${count}"><strong>${say(T.studyCard).replace("{n}", String(count))}</strong></a>`;
