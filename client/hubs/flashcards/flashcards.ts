/*
 * Draws the flashcards screen from one snapshot. Loading reads the cards and the limits together
 * and takes the deck to study from the route; that snapshot then goes to each panel, so the
 * counts, the card under review and the list agree on the same day and deck. Cards are marked in
 * the page with their place, question and id. The handlers that the buttons name are exported
 * beside the view, as the entry lists them.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { localeOf } from "../../shared/locale";
import { kvGet } from "../../shared/records";
import { aiCard } from "../ai/ai-card";
import { emptyState } from "../frame/empty";
import { defineHub } from "../frame/hub-screen";
import { say, type Words } from "../../shared/say";
import { deckNames, deckOf, memoryOf, type Card } from "./card";
import { readDeck } from "./deck";
import { limitsOf, type LimitSettings } from "./queue";
import { RATINGS, intervalsOf } from "./memory";
import { cardDayQueue } from "./day-queue";
import { deckField } from "./card-edit-form";
import { T } from "./texts";
import { flashcardsEntry } from "./entry";

interface Shown {
  /**
   * The whole list, even when one deck is studied. Places count within it after readDeck has
   * dropped the entries without a question.
   */
  deck: Card[];
  settings: LimitSettings | undefined;
  today: string;
  /** The one deck studied, or undefined for every deck. */
  filter: string | undefined;
}

/** A text with its `{name}` places filled. */
const fill = (words: Words, values: Record<string, string | number>) => Object.entries(values).reduce((text, [k, v]) => text.replace(`{${k}}`, String(v)), say(words));

/**
 * The name is encoded because a deck may be called something like "A/B", which would otherwise add
 * a segment to the route. No name gives the bare route, meaning every deck.
 */
const deckRoute = (deck: string | undefined) => (deck === undefined ? "#/cards" : `#/cards/${encodeURIComponent(deck)}`);

/**
 * Undoes deckRoute. A missing or empty argument means every deck.
 */
function deckFromArg(arg: string | undefined): string | undefined {
  if (!arg) return undefined;
  try {
    return decodeURIComponent(arg);
  } catch {
    // A malformed escape, such as a lone "%", makes decodeURIComponent throw; the screen then
    // shows every deck instead of failing to load.
    return undefined;
  }
}

function deckBar({ deck, settings, today, filter }: Shown): Markup {
  const names = deckNames(deck);
  if (!names.length) return html``;
  const chip = (name: string | undefined, label: string) => {
    // The count is the length of the deck's queue, not of its due cards: with default limits and
    // nothing studied today, 30 new cards show as 20.
    const count = cardDayQueue(deck, name, today, settings).order.length;
    return html`<a class="fc-deck" href="${deckRoute(name)}" data-deck="${name ?? ""}" ${name === filter ? html`aria-current="page"` : ""}><span dir="auto">${label}</span> <span class="fc-count" dir="ltr">${count}</span></a>`;
  };
  return html`<nav class="fc-decks" aria-label="${say(T.decks)}">${chip(undefined, say(T.allDecks))}${names.map((name) => chip(name, name))}</nav>`;
}

/**
 * The days on the buttons are previewed as of the moment of drawing. Each rating name is also a
 * key of the texts and the argument its button passes on.
 */
function ratingButtons(card: Card): Markup {
  const intervals = intervalsOf(card, new Date());
  return html`<div class="fc-ratings">${RATINGS.map(
    (rating) =>
      html`<button type="button" class="btn${rating === "good" ? " primary" : ""}" data-act="cardRate" data-arg="${rating}"><span>${say(T[rating])}</span> <span class="small">${fill(T.days, { n: intervals[rating] })}</span></button>`,
  )}</div>`;
}

/**
 * Shows just the first card of the queue. The queue is worked out afresh from the cards at each
 * drawing, so no position in it is kept between answers.
 */
function reviewCard(shown: Shown): Markup {
  const queue = cardDayQueue(shown.deck, shown.filter, shown.today, shown.settings);
  const index = queue.order[0];
  const card = index === undefined ? undefined : shown.deck[index];
  // Place 0 is a valid card, so the index is compared with undefined rather than tested for truth.
  if (index === undefined || !card) return html`<section class="card fc-review">${emptyState("🎓", say(T.nothingDue))}</section>`;
  // Index, question and id are the fields findCard needs to find this card again if the list
  // changes meanwhile. An absent id is written as an empty string, which findCard treats as none,
  // going by the question.
  return html`<section class="card fc-review" data-index="${index}" data-q="${card.q}" data-id="${card.id ?? ""}">
  <p class="small muted fc-queue">${deckOf(card) ? html`<span dir="auto">${deckOf(card)}</span> · ` : ""}${fill(T.dayQueue, { r: queue.reviews, n: queue.new })}</p>
  <h2 class="fc-q" dir="auto">${card.q}</h2>
  <details class="fc-answer">
    <summary>${say(T.showAnswer)}</summary>
    <p dir="auto">${card.a ?? ""}</p>
    ${ratingButtons(card)}
  </details>
</section>`;
}


/**
 * The deck field starts with the deck being studied, or empty when every deck is shown.
 */
function addPanel({ deck, filter }: Shown): Markup {
  return html`<details class="card fc-add">
  <summary>${say(T.addCard)}</summary>
  <div class="stack">
    <input name="fc-q" dir="auto" placeholder="${say(T.question)}" aria-label="${say(T.question)}">
    <input name="fc-a" dir="auto" placeholder="${say(T.answer)}" aria-label="${say(T.answer)}">
    ${deckField("fc-d", filter ?? "")}
    <datalist id="fc-deck-names">${deckNames(deck).map((name) => html`<option value="${name}"></option>`)}</datalist>
  </div>
  <p class="lm-msg err-line" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="cardAdd">${say(T.save)}</button></div>
</details>`;
}

/**
 * A card without a review memory reads as new, even if an old box date still keeps it out of
 * today's queue.
 */
function dueText(card: Card): string {
  const memory = memoryOf(card);
  if (!memory) return say(T.isNew);
  const day = new Intl.DateTimeFormat(localeOf(window.ClientState.lang), { day: "numeric", month: "short" }).format(new Date(memory.due));
  return fill(T.dueOn, { d: day });
}

function cardLine(card: Card, i: number, showDeck: boolean): Markup {
  return html`<li data-index="${i}" data-q="${card.q}" data-id="${card.id ?? ""}" data-a="${card.a ?? ""}" data-deck="${deckOf(card)}">
  <span class="fc-line"><span dir="auto">${card.q}</span> <span class="small muted">${showDeck && deckOf(card) ? html`· <span dir="auto">${deckOf(card)}</span> ` : ""}· ${dueText(card)}</span></span>
  <span class="fc-line-btns">
    <button type="button" class="lm-del" data-act="cardEdit" aria-label="${say(T.edit)}" title="${say(T.edit)}">✎</button>
    <button type="button" class="lm-del" data-act="cardDel" aria-label="${say(T.deleteCard)}" title="${say(T.deleteCard)}">✕</button>
  </span>
</li>`;
}

function allCards({ deck, filter }: Shown): Markup {
  // Each card is paired with its place before filtering, so the place still refers to the whole
  // list: in a list of one History card and then one Spanish card, the Spanish filter keeps place
  // 1, not 0.
  const shown = deck.map((card, i) => [card, i] as const).filter(([card]) => filter === undefined || deckOf(card) === filter);
  if (!shown.length) return html``;
  return html`<details class="card fc-all">
  <summary>${say(T.allCards)} (${shown.length})</summary>
  <ul class="fc-list">${shown.map(([card, i]) => cardLine(card, i, filter === undefined))}</ul>
</details>`;
}

function limitsPanel({ settings, filter }: Shown): Markup {
  // These are the limits in force, not just the stored ones, so with nothing stored the fields
  // show 20 and 200.
  const limits = limitsOf(settings, filter ?? "");
  return html`<details class="card fc-limits">
  <summary>${say(T.limits)} · ${filter === undefined ? say(T.limitsFor) : html`<span dir="auto">${filter}</span>`}</summary>
  <div class="fc-limit-row">
    <label>${say(T.newPerDay)} <input name="fc-new" inputmode="numeric" dir="ltr" value="${limits.new}"></label>
    <label>${say(T.reviewsPerDay)} <input name="fc-rev" inputmode="numeric" dir="ltr" value="${limits.reviews}"></label>
  </div>
  <p class="lm-msg err-line" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="cardLimits" data-deck="${filter ?? ""}" data-all="${filter === undefined ? "1" : ""}">${say(T.save)}</button></div>
</details>`;
}

export const flashcardsView = defineHub<Shown>({
  screen: flashcardsEntry,
  active: "learn",
  load: async (arg) => {
    // One read per key, the reads their changes make: without a network both come from the device's copy.
    const [cards, settings] = await Promise.all([kvGet("cards"), kvGet("cards_limits")]);
    // The cast checks nothing; limitsOf tests each number as it reads it and falls back when one
    // is unusable.
    return { deck: readDeck(cards), settings: settings as LimitSettings | undefined, today: localDay(), filter: deckFromArg(arg) };
  },
  // With no cards the deck bar and the list draw nothing, while the add panel stays so that a
  // first card can be entered.
  draw: (_body, shown) => html`${deckBar(shown)}${reviewCard(shown)}${addPanel(shown)}${allCards(shown)}${limitsPanel(shown)}${aiCard("study")}`,
});

export { cardAdd, cardDel, cardEdit, cardEditCancel, cardEditSave, cardLimits, cardRate } from "./card-actions";
