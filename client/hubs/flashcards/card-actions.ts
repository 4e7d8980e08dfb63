/*
 * Carries out the taps on the flashcard screen: rating, adding, deleting and editing cards, and
 * setting daily limits. Each handler reads what it needs from the markup around the tapped
 * control, then changes the stored value through `kvUpdate`, working on the list as stored and not
 * as drawn. Success ends in a redraw. A refused form is left undrawn, so the typed text survives
 * beside the reason.
 */
import { parseNumber } from "../../shared/forms";
import { setHtml } from "../../shared/html";
import { failureCode } from "../../shared/read-error";
import { kvUpdate } from "../../shared/records";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { say } from "../../shared/say";
import { SAVED } from "../lists/list-texts";
import { refusalText } from "../lists/refusal";
import { DECK_CHARS, editedCard, typedCard, type Card } from "./card";
import { findCard, newCardId, readDeck, withIds, type DrawnCard } from "./deck";
import { editForm } from "./card-edit-form";
import { reviewCard, RATINGS, type RatingName } from "./memory";
import { limitsValid, type LimitSettings } from "./queue";
import { T } from "./texts";
import { tr, toast, render } from "../../shared/core";

/** Changes the latest stored list; answers the refusal text when the write did not happen. */
async function changeDeck(change: (deck: Card[]) => Card[]): Promise<string | undefined> {
  try {
    // Ids are filled in before the change runs, so `change` sees cards that already carry them.
    const answer = await kvUpdate("cards", (stored) => change(withIds(readDeck(stored))));
    return answer.ok ? undefined : refusalText(answer.error);
  } catch (failure) {
    // A thrown failure becomes text as well, so callers check one result and need no `try` of
    // their own.
    return tr(failureCode(failure));
  }
}

/**
 * The control may have left the page while the write was awaited; then there is nothing of its own
 * to redraw.
 */
async function redraw(el: HTMLElement): Promise<void> {
  if (el.isConnected) await render();
}

/** The card a control belongs to: its drawn position and question. */
function drawnCard(el: HTMLElement): DrawnCard | undefined {
  // The nearest ancestor with a question identifies the card; without one the handlers do nothing.
  const holder = el.closest<HTMLElement>("[data-q]");
  return holder ? { index: Number(holder.dataset.index), q: holder.dataset.q ?? "", id: holder.dataset.id } : undefined;
}

/** Changes the drawn card only, wherever it now is in the list. */
function changeDrawn(drawn: DrawnCard, change: (card: Card) => Card): Promise<string | undefined> {
  return changeDeck((deck) => {
    // The list may have changed since it was drawn, so the position is looked up again. A card
    // that is gone leaves the deck as it was.
    const at = findCard(deck, drawn);
    return at < 0 ? deck : deck.map((card, i) => (i === at ? change(card) : card));
  });
}

/** Says why in the form's message line; what was typed stays. */
function showRefusal(scope: Element | null, text: string): void {
  const line = scope?.querySelector(".lm-msg");
  if (line) line.textContent = text;
}

/** Why typed sides cannot be stored, in the page's language. */
function typedRefusal(question: string, deck: string): string {
  // A blank question is reported first, even if the deck name is also too long. With a question
  // present, a 61-character deck name gives `deckTooLong`.
  return question.trim() ? say(deck.trim().length > DECK_CHARS ? T.deckTooLong : T.noQuestion) : say(T.noQuestion);
}

const value = (scope: ParentNode, name: string) => scope.querySelector<HTMLInputElement>(`[name=${name}]`)?.value ?? "";

export async function cardRate(arg: string | undefined, el: HTMLElement): Promise<void> {
  const drawn = drawnCard(el);
  if (!drawn || !RATINGS.includes(arg as RatingName)) return;
  // Read before the write starts, so the review is dated to the tap and not to the end of the
  // write.
  const now = new Date();
  const failed = await changeDrawn(drawn, (card) => reviewCard(card, arg as RatingName, now));
  if (failed) toast(failed);
  await redraw(el);
}

export async function cardAdd(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const panel = el.closest(".fc-add");
  if (!panel) return;
  const [q, a, d] = [value(panel, "fc-q"), value(panel, "fc-a"), value(panel, "fc-d")];
  const card = typedCard(q, a, d);
  // A refused card stays in the fields with the reason, so nothing typed is lost.
  if (!card) {
    showRefusal(panel, typedRefusal(q, d));
    return;
  }
  // The new id is chosen against the stored deck inside the update, not against the cards on
  // screen.
  const failed = await changeDeck((deck) => [...deck, { id: newCardId(deck), ...card }]);
  if (failed) {
    showRefusal(panel, failed);
    return;
  }
  toast(say(SAVED));
  await redraw(el);
  // Ready for the next card: the panel stays open with the question field in focus.
  const next = document.querySelector<HTMLDetailsElement>("#v .fc-add");
  // Looked up afresh in the document, since the redraw may have replaced the panel the tap came
  // from.
  if (next) {
    next.open = true;
    next.querySelector<HTMLInputElement>("[name=fc-q]")?.focus();
  }
}

export async function cardDel(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const drawn = drawnCard(el);
  if (!drawn) return;
  // Set inside the update and read after it; it stays undefined when the card was already gone,
  // and then no undo is offered.
  let removed: ReturnType<typeof removedEntry<Card>>;
  const failed = await changeDeck((deck) => {
    const at = findCard(deck, drawn);
    const rest = deck.filter((_, i) => i !== at);
    removed = at < 0 ? undefined : removedEntry(deck, rest);
    return at < 0 ? deck : rest;
  });
  if (failed) toast(failed);
  else if (removed) offerRemovalUndo<Card>({ key: "cards", ...removed, listOf: readDeck, same: (a, b) => (a.id !== undefined && b.id !== undefined ? a.id === b.id : a.q === b.q), redraw: () => render() });
  await redraw(el);
}

/** Opens a card's sides for editing in the place of its line. */
export function cardEdit(_arg: string | undefined, el: HTMLElement): void {
  const line = el.closest<HTMLElement>("li[data-q]");
  const drawn = drawnCard(el);
  if (!line || !drawn) return;
  // Filled from the line's data attributes without reading the store; nothing is written until the
  // form is saved.
  setHtml(line, editForm({ q: drawn.q, a: line.dataset.a ?? "", deck: line.dataset.deck ?? "" }));
  line.classList.add("editing");
  line.querySelector<HTMLInputElement>("[name=fc-eq]")?.focus();
}

export async function cardEditSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const line = el.closest<HTMLElement>("li[data-q]");
  const drawn = drawnCard(el);
  if (!line || !drawn) return;
  const [q, a, d] = [value(line, "fc-eq"), value(line, "fc-ea"), value(line, "fc-ed")];
  const typed = typedCard(q, a, d);
  if (!typed) {
    showRefusal(line, typedRefusal(q, d));
    return;
  }
  // `editedCard` keeps the memory state, so rewording a card does not reset its schedule.
  const failed = await changeDrawn(drawn, (card) => editedCard(card, typed));
  if (failed) {
    showRefusal(line, failed);
    return;
  }
  toast(say(SAVED));
  await redraw(el);
}

export async function cardEditCancel(_arg: string | undefined, el: HTMLElement): Promise<void> {
  await redraw(el);
}

/** The daily limits for one deck, or for every deck. */
export async function cardLimits(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const panel = el.closest(".fc-limits");
  if (!panel) return;
  const limits = { new: parseNumber(value(panel, "fc-new")), reviews: parseNumber(value(panel, "fc-rev")) };
  if (!limitsValid(limits)) {
    showRefusal(panel, say(T.limitsBad));
    return;
  }
  // Undefined means every deck, while an empty string is a real key: the cards without a deck.
  const deck = el.dataset.all ? undefined : (el.dataset.deck ?? "");
  try {
    const answer = await kvUpdate("cards_limits", (stored) => {
      const settings: LimitSettings = { ...(stored as LimitSettings | undefined) };
      // Sets the general limits and keeps those under `decks`.
      if (deck === undefined) return { ...settings, ...limits };
      // Replaces the limits of one deck only: saving 10 and 50 for "Bio" leaves the other decks
      // and the general limits as they were.
      return { ...settings, decks: { ...settings.decks, [deck]: limits } };
    });
    if (!answer.ok) {
      showRefusal(panel, refusalText(answer.error));
      return;
    }
  } catch (failure) {
    showRefusal(panel, tr(failureCode(failure)));
    return;
  }
  toast(say(SAVED));
  await redraw(el);
}
