import { html } from "../../shared/html";
import { say } from "../../shared/say";
import { deckOf, DECK_CHARS, type Card } from "./card";
import { T } from "./texts";

/** A deck's name, offering the decks already named. */
export const deckField = (name: string, value: string): Markup =>
  html`<input name="${name}" dir="auto" list="fc-deck-names" maxlength="${DECK_CHARS}" value="${value}" placeholder="${say(T.deckHint)}" aria-label="${say(T.deck)}">`;

/** The form that changes a card's sides and deck, in the place of its line. */
export function editForm(card: Card): Markup {
  return html`<div class="stack fc-edit">
  <input name="fc-eq" dir="auto" value="${card.q}" placeholder="${say(T.question)}" aria-label="${say(T.question)}">
  <input name="fc-ea" dir="auto" value="${card.a ?? ""}" placeholder="${say(T.answer)}" aria-label="${say(T.answer)}">
  ${deckField("fc-ed", deckOf(card))}
  <p class="lm-msg err-line" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="cardEditSave">${say(T.save)}</button><button type="button" class="btn outline" data-act="cardEditCancel">${say(T.cancel)}</button></div>
</div>`;
}

