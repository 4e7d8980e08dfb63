/*
 * Turns parsed flashcard notes into an import plan: the lines for the preview, a deck field where
 * one is needed, and the function that writes. Both the preview and the write go through newCards,
 * so they follow the same rule for duplicates.
 */
import { html } from "../../../shared/html";
import { kvGet, kvUpdate } from "../../../shared/records";
import { say } from "../../../shared/say";
import { written } from "../../frame/write";
import { count, lines, type Choices, type SourcePlan } from "../plan-lines";
import type { NoteCard, NotesExport } from "./notes-text";
import { CARD_IMPORT as T } from "./texts";

// Cards go into the kv list `cards` as new cards ({q, a, deck}); one already there with the same
// front in the same deck is not added again.

/** The hub's longest deck name. */
const DECK_CHARS = 60;

type Stored = { q?: unknown; deck?: unknown };
/**
 * A missing deck and an empty one give the same key, and surrounding spaces do not count.
 */
const keyOf = (q: unknown, deck: unknown) => `${String(deck ?? "").trim()}\n${String(q ?? "").trim()}`;

export function newCards(source: NotesExport, stored: readonly Stored[], deckName: string): { cards: NoteCard[]; already: number } {
  const seen = new Set(stored.map((c) => keyOf(c.q, c.deck)));
  const cards: NoteCard[] = [];
  let already = 0;
  for (const card of source.cards) {
    // The name is cut before the key is made; otherwise a deck name over 60 characters would never
    // match its shortened stored form, and a second import would add its cards again.
    const deck = (card.deck ?? deckName).trim().slice(0, DECK_CHARS);
    const key = keyOf(card.q, deck);
    if (seen.has(key)) already++;
    else {
      // Fronts repeated within the file count too: two "hello" notes in one deck give one card and
      // one in already.
      seen.add(key);
      cards.push({ q: card.q, a: card.a, ...(deck ? { deck } : {}) });
    }
  }
  return { cards, already };
}

const asList = (value: unknown): Stored[] => (Array.isArray(value) ? value.filter((c): c is Stored => typeof c === "object" && c !== null) : []);

export async function cardsSourcePlan(source: NotesExport, label: string, id: string, choices: Choices): Promise<SourcePlan> {
  // True when at least one card lacks a deck; only then is the deck field shown.
  const named = source.cards.some((c) => !c.deck);
  // A deck field the user emptied stays empty, because ?? falls back only when no choice exists.
  const deckName = (choices.get(`${id}:deck`) ?? source.fileDeck).trim();
  const { cards, already } = newCards(source, asList(await kvGet("cards")), deckName);
  const decks = [...new Set(cards.map((c) => c.deck ?? ""))].filter(Boolean);
  return {
    label,
    ...(named ? { choices: html`<label class="field"><span>${say(T.deck)}</span><input name="${id}:deck" dir="auto" maxlength="${DECK_CHARS}" value="${deckName}" data-choice data-deck data-change="drCsvChoice"></label>` } : {}),
    will: lines({ key: "cards", n: cards.length, text: T.cards, items: decks }),
    wont: lines({ key: "already", n: already, text: T.already }, { key: "empty", n: source.empty, text: T.empty }),
    write: async (tally) => {
      let added = 0;
      // Measured again on the value stored: cards added meanwhile elsewhere are not added twice either.
      await written(
        kvUpdate("cards", (stored) => {
          const fresh = newCards(source, asList(stored), deckName).cards;
          // Assigned rather than summed, so a repeated run of the updater would not inflate the
          // tally.
          added = fresh.length;
          return [...asList(stored), ...fresh];
        }),
      );
      count(tally, "cards", added);
    },
  };
}
