/*
 * Runs a flashcard deck kept in one record: it shows the first due card, a panel for adding cards
 * and a list for deleting them. Each drawing reads the deck afresh and writes a card's position
 * and question into the markup. The handlers read these back with drawnCard and pass a change to
 * changeDeck, which applies it to the stored deck, where findCard locates the card again. After
 * the write they redraw, so the screen follows the record and not a copy held in memory.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { failureCode } from "../../shared/read-error";
import { kvGet, kvUpdate } from "../../shared/records";
import { aiCard } from "../ai/ai-card";
import { emptyState } from "../frame/empty";
import { defineHub } from "../frame/hub-screen";
import { say } from "../frame/words";
import { refusalText } from "../lists/refusal";
import { findCard, readDeck } from "./deck";
import { answerCard, boxOf, dueCards, newCard, type Card } from "./leitner";
import { T } from "./texts";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { SAVED } from "../lists/list-texts";

/**
 * The deck and the day of one drawing. The day is fixed at load, so the choice of due cards
 * belongs to that moment.
 */
interface Shown {
  deck: Card[];
  today: string;
}

function reviewCard({ deck, today }: Shown): Markup {
  const due = dueCards(deck, today);
  const card = due[0];
  if (!card) return html`<section class="card fc-review">${emptyState("🎓", say(T.nothingDue))}</section>`;
  // The position in the whole deck, not among the due cards, because cardAnswer searches the
  // stored deck with it.
  const index = deck.indexOf(card);
  return html`<section class="card fc-review" data-index="${index}" data-q="${card.q}">
  <p class="small muted">${say(T.box)} ${boxOf(card)} · ${due.length} ${say(T.due)}</p>
  <h2 class="fc-q" dir="auto">${card.q}</h2>
  <details class="fc-answer">
    <summary>${say(T.showAnswer)}</summary>
    <p dir="auto">${card.a ?? ""}</p>
    <div class="row-btns">
      <button type="button" class="btn primary" data-act="cardAnswer" data-arg="knew">${say(T.knewIt)}</button>
      <button type="button" class="btn" data-act="cardAnswer" data-arg="again">${say(T.again)}</button>
    </div>
  </details>
</section>`;
}

function addPanel(): Markup {
  return html`<details class="card fc-add">
  <summary>${say(T.addCard)}</summary>
  <div class="stack">
    <input name="fc-q" dir="auto" placeholder="${say(T.question)}" aria-label="${say(T.question)}">
    <input name="fc-a" dir="auto" placeholder="${say(T.answer)}" aria-label="${say(T.answer)}">
  </div>
  <p class="lm-msg err-line" role="alert"></p>
  <div class="row-btns"><button type="button" class="btn primary" data-act="cardAdd">${say(T.save)}</button></div>
</details>`;
}

function allCards({ deck }: Shown): Markup {
  // An empty deck draws no list at all, leaving the add panel as the way to start.
  if (!deck.length) return html``;
  return html`<details class="card fc-all">
  <summary>${say(T.allCards)} (${deck.length})</summary>
  <ul class="fc-list">${deck.map(
    (card, i) =>
      html`<li data-index="${i}" data-q="${card.q}"><span><span dir="auto">${card.q}</span> <span class="small muted">· ${say(T.box)} ${boxOf(card)}</span></span><button type="button" class="lm-del" data-act="cardDel" aria-label="${say(T.deleteCard)}">✕</button></li>`,
  )}</ul>
</details>`;
}

export const flashcardsView = defineHub<Shown>({
  active: "learn",
  title: () => window.tr("cards"),
  load: async () => ({ deck: readDeck(await kvGet("cards")), today: localDay() }),
  draw: (_body, shown) => html`${reviewCard(shown)}${addPanel()}${allCards(shown)}${aiCard("study")}`,
});

/** Changes the latest stored deck; answers the refusal text when the write did not happen. */
async function changeDeck(change: (deck: Card[]) => Card[]): Promise<string | undefined> {
  try {
    // The change gets the deck as stored at the time of writing, so cards added elsewhere since
    // the drawing are kept. Entries that readDeck leaves out are also gone from what is written
    // back.
    const answer = await kvUpdate("cards", (stored) => change(readDeck(stored)));
    return answer.ok ? undefined : refusalText(answer.error);
  } catch (failure) {
    // A thrown failure becomes text just like a refusal, so callers have a single result to check:
    // undefined means stored.
    return window.tr(failureCode(failure));
  }
}

async function redraw(el: HTMLElement): Promise<void> {
  // If the control has left the page during the write, its screen was replaced in the meantime,
  // and a redraw could bring the cards back over another view.
  if (el.isConnected) await window.Views.cards?.();
}

/** The card a control belongs to: its drawn position and question. */
function drawnCard(el: HTMLElement): { index: number; q: string } | undefined {
  // Works for the review card and for a list row alike, since both carry data-q on an enclosing
  // element.
  const holder = el.closest<HTMLElement>("[data-q]");
  return holder ? { index: Number(holder.dataset.index), q: holder.dataset.q ?? "" } : undefined;
}

export async function cardAnswer(arg: string | undefined, el: HTMLElement): Promise<void> {
  const drawn = drawnCard(el);
  if (!drawn) return;
  const today = localDay();
  const failed = await changeDeck((deck) => {
    const at = findCard(deck, drawn.index, drawn.q);
    // A card that is no longer in the deck leaves it unchanged. If it has moved, say from position
    // 2 to 1, findCard still reaches it by its question. Any argument other than "knew" counts as
    // not known.
    return at < 0 ? deck : deck.map((card, i) => (i === at ? answerCard(card, arg === "knew", today) : card));
  });
  if (failed) window.toast(failed);
  // Redrawn after a failure too, so the screen shows the deck as it is stored.
  await redraw(el);
}

export async function cardAdd(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const panel = el.closest(".fc-add");
  if (!panel) return;
  const question = panel.querySelector<HTMLInputElement>("[name=fc-q]")?.value ?? "";
  const answer = panel.querySelector<HTMLInputElement>("[name=fc-a]")?.value ?? "";
  const card = newCard(question, answer, localDay());
  // When newCard yields no card, nothing is written and the fields stay as they are.
  if (!card) return;
  const failed = await changeDeck((deck) => [...deck, card]);
  // A refused card stays in the fields with the reason, so nothing typed is lost.
  const line = panel.querySelector(".lm-msg");
  if (failed) {
    // Returning before the redraw is what keeps the fields, since a redraw would draw an empty
    // panel.
    if (line) line.textContent = failed;
    return;
  }
  window.toast(say(SAVED));
  await redraw(el);
  // Ready for the next card: the panel stays open with the question field in focus.
  const next = document.querySelector<HTMLDetailsElement>("#v .fc-add");
  // Searched for anew because the redraw can replace the panel held above. If the user has moved
  // to another view there is none, and the focus is left alone.
  if (next) {
    next.open = true;
    next.querySelector<HTMLInputElement>("[name=fc-q]")?.focus();
  }
}

export async function cardDel(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const drawn = drawnCard(el);
  if (!drawn) return;
  // Filled inside the change and read after it, because changeDeck itself only reports success or
  // failure.
  let removed: ReturnType<typeof removedEntry<Card>>;
  const failed = await changeDeck((deck) => {
    const at = findCard(deck, drawn.index, drawn.q);
    const rest = deck.filter((_, i) => i !== at);
    // Set on both paths, so it describes the deck last handed to the change. Without a match it is
    // undefined, and no undo is offered for a card that was already gone.
    removed = at < 0 ? undefined : removedEntry(deck, rest);
    return at < 0 ? deck : rest;
  });
  if (failed) window.toast(failed);
  else if (removed) offerRemovalUndo<Card>({ key: "cards", ...removed, listOf: readDeck, same: (a, b) => a.q === b.q, redraw: () => window.Views.cards?.() });
  await redraw(el);
}
