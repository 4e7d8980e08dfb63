/*
 * Adds the block at the top of Today: a suggestion for the hour, shortcuts, three editable goals,
 * a habit percentage and a flashcard card. Loading first stores goals still waiting, then reads
 * the shared kv values and the habits side by side; drawing puts the result in the page and wiring
 * connects the goal fields. The goals array is shared from load to wire: edits change it in place,
 * and a copy is queued for storing. A read that fails costs its own cards, not the whole block.
 */
import { daysAgo, dayKey, localDay } from "../../shared/days";
import { checked, html, setHtml } from "../../shared/html";
import { kvGetAll, readData, type KvLookup } from "../../shared/records";
import { pageTimer } from "../../shared/timer";
import type { TodayPart } from "../../shared/today-parts";
import { say } from "../../shared/say";
import { shortcutCatalogue } from "../shortcuts/catalogue";
import { shortcutsFrom } from "../shortcuts/my-shortcuts";
import { CONSISTENCY_DAYS, todayKvKeys, todayQueries } from "../../shared/today-reads";
import { NOW, T } from "./texts";
import { consistency, nowChoice, topThree, type TopItem } from "./today-rules";
import { flushTopThree, queueTopThree } from "./top-three-writes";
import { studyCard, studyCount } from "./study-card";
import { tr, render } from "../../shared/core";

/**
 * The flag holds the day it was switched on, in this device's storage, so it lapses by itself when
 * the local day changes and needs no clearing.
 */
const HARD = "dy_hard";
const hardDayOn = () => localStorage.getItem(HARD) === localDay();

function nowCard(hour: number): Markup {
  const hard = hardDayOn();
  // The hard day wins over the hour. At 20 the message is still the evening one while the wrap-up
  // link below already shows; the night message starts at 21.
  const [message, reason] = NOW[nowChoice(hour, hard)];
  return html`<section class="card hub-now">
  <p class="hub-now-label">${say(T.now)}</p>
  <h2>${say(message)}</h2>
  <p class="small muted">${say(reason)}</p>
  <div class="row-btns">
    <button type="button" class="btn ${hard ? "primary" : "outline"}" data-act="dyHard" aria-pressed="${String(hard)}">${hard ? "✓ " : ""}${say(T.hardDay)}</button>
    ${hour >= 20 ? html`<a class="btn outline" href="#/night">${say(T.wrapUp)}</a>` : ""}
    <button type="button" class="btn outline" data-act="dy4Search" aria-label="${say(T.search)}">🔎</button>
  </div>
</section>`;
}

function shortcutRow(routes: readonly string[]): Markup {
  const all = shortcutCatalogue();
  // Goes through the chosen routes, not the catalogue, so the tiles keep the user's order. A route
  // the catalogue lacks gives no tile, and the edit tile stays even when the list is empty.
  const shown = routes.flatMap((route) => all.filter((s) => s.route === route));
  return html`<nav class="quick-links hub-shortcuts" aria-label="${tr("shortcuts")}">${shown.map(
    (s) => html`<a class="tile quick-link" href="#/${s.route}"><span class="tile-ico" aria-hidden="true">${s.icon}</span><span>${say(s.name)}</span></a>`,
  )}<a class="tile quick-link" href="#/shortcuts"><span class="tile-ico" aria-hidden="true">⚙️</span><span>${say(T.edit)}</span></a></nav>`;
}

function topCard(items: readonly TopItem[]): Markup {
  // The rows carry no index of their own: bindTopThree pairs row and item by position, so both
  // must stay in the same order.
  return html`<section class="card hub-top3">
  <h2>${say(T.top3)}</h2>
  ${items.map(
    (item, i) => html`<div class="hub-top3-row"><input type="checkbox" aria-label="${i + 1}." ${checked(item.d === 1)}><input type="text" dir="auto" value="${item.t}" placeholder="${i + 1}." aria-label="${say(T.top3)} ${i + 1}"></div>`,
  )}
</section>`;
}

const consistencyCard = (percent: number): Markup => html`<a class="card hub-consistency" href="#/habits">
  <strong dir="ltr">${percent}%</strong>
  <span class="small">${say(T.consistency)}</span>
  <span class="fa-bar" aria-hidden="true"><span style="inline-size: ${percent}%"></span></span>
</a>`;

async function habitConsistency(): Promise<number | undefined> {
  try {
    const answer = await readData(todayQueries().habits);
    const rows = (t: string) => (Array.isArray(answer[t]) ? (answer[t] as Array<Record<string, unknown>>) : []);
    // The window includes today: 30 days start 29 days back. The rules file counts forward with
    // its own 30, so the two constants must agree or the window ends on another day.
    return consistency(rows("habits"), rows("habit_logs"), daysAgo(CONSISTENCY_DAYS - 1));
  } catch {
    // A failed read looks the same as having no active habit: the card is left out and the rest of
    // Today still draws.
    return undefined;
  }
}

/**
 * How often an open card compares the day; after midnight the old list can stay up for about this
 * long.
 */
const DAY_LOOK_MS = 30_000;

/**
 * Each change is stored under the day it is made on, and the card is drawn again once the local
 * day turns, so a Today left open past midnight never writes into yesterday's list.
 */
function bindTopThree(card: HTMLElement, items: TopItem[]): void {
  // The key is worked out at every change, not once at binding.
  const store = () => queueTopThree(dayKey("mit_"), items);
  card.querySelectorAll<HTMLElement>(".hub-top3-row").forEach((row, i) => {
    const [box, text] = row.querySelectorAll("input");
    text!.addEventListener("input", () => {
      // The item is changed first because store queues the whole list, not just the edited row.
      items[i]!.t = text!.value;
      store();
    });
    box!.addEventListener("change", () => {
      items[i]!.d = box!.checked ? 1 : 0;
      if (box!.checked) navigator.vibrate?.(15);
      store();
    });
  });
  const drawnOn = localDay();
  pageTimer("top3-day", card, () => {
    if (localDay() !== drawnOn) void render();
  }, DAY_LOOK_MS);
}

/**
 * An undefined field means its card is not drawn, which differs from an empty value: three blank
 * goals still make a card.
 */
interface HubsReads {
  routes: string[];
  top: TopItem[] | undefined;
  percent: number | undefined;
  /** Flashcards in today's queue; undefined without cards. */
  study: number | undefined;
}

/** What `read` gives, or `fallback` when what it needs could not be read. */
function orFallback<T, F>(read: () => T, fallback: F): T | F {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** Today's Now card, shortcut row, Top 3 and habit consistency, in the place of the quick links. */
export const hubsToday: TodayPart<HubsReads> = {
  load: async () => {
    // A Top 3 still waiting is stored before this drawing reads it.
    await flushTopThree();
    // Taken after the flush, so a wait that crosses midnight reads the new day's list.
    const key = dayKey("mit_");
    // The one kv read of Today's parts, which has these keys among its own.
    const unread: KvLookup = () => {
      throw new Error("not read");
    };
    // Neither promise rejects: a failed kv read becomes a lookup that throws when asked, which
    // orFallback then turns into each part's fallback.
    const [value, percent] = await Promise.all([kvGetAll(todayKvKeys()).catch(() => unread), habitConsistency()]);
    // An unreadable Top 3 stays undefined rather than blank, so no empty fields appear whose first
    // edit would replace the stored list.
    return { routes: orFallback(() => shortcutsFrom(value), []), top: orFallback(() => topThree(value(key)), undefined), percent, study: orFallback(() => studyCount(value), undefined) };
  },
  draw: (cards, { routes, top, percent, study }) => {
    if (location.hash.includes("survey")) return;
    const holder = document.createElement("div");
    holder.className = "hub-today";
    // The figures are compared with undefined because 0 is a real value: 0% still draws its card.
    setHtml(holder, html`${nowCard(new Date().getHours())}${shortcutRow(routes)}${top ? topCard(top) : ""}${percent === undefined ? "" : consistencyCard(percent)}${study === undefined ? "" : studyCard(study)}`);
    const quick = cards.querySelector(".setup-today .quick-links, .quick-links");
    if (quick) quick.replaceWith(holder);
    else cards.prepend(holder);
  },
  wire: (body, { top }) => {
    // The card is missing when the goals were unreadable or draw returned early for the survey;
    // then there is nothing to bind.
    const card = body.querySelector<HTMLElement>(".hub-top3");
    if (card && top) bindTopThree(card, top);
  },
};

export async function dyHard(): Promise<void> {
  // Written before the redraw, since nowCard reads the flag back from storage.
  localStorage.setItem(HARD, hardDayOn() ? "" : localDay());
  await render();
}
