/*
 * Builds the mind screen, whose tabs hold a mood chart, thought records, gratitude lists,
 * breathing patterns and a burnout score. One load brings the journal and check-in rows, and
 * drawing picks a single tab from its argument or from the one remembered in the client state. The
 * two entry forms save through a shared step that adds or changes an entry and then redraws their
 * tab. Breathing and burnout instead write into the page as it stands, without a redraw.
 */
import { dayOfCreated, daysAgo, localTime, sinceDay } from "../../shared/days";
import { html, setHtml } from "../../shared/html";
import { ofKind, parseData, type JournalRow } from "../../shared/journal";
import { ltr } from "../../shared/ltr";
import { fieldNumber, fieldText, followSliders } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { tabBar } from "../../shared/tab-bar";
import { PATTERNS, startBreathing } from "./breathing";
import { burnoutResult, burnoutScore } from "./burnout";
import type { CheckinRow } from "../../shared/rows";
import { editedId, editOpener } from "../../shared/entry-edit";
import { tr, put, line } from "../../shared/core";
import { mindEntry } from "./entry";

/**
 * Both the button order and the source of the Tab type: a name added here does not compile until
 * TAB_LABELS has a label for it.
 */
const TABS = ["mood", "cbt", "grat", "breath", "burn"] as const;
type Tab = (typeof TABS)[number];
const TAB_LABELS: Record<Tab, string> = { mood: "mi_mood", cbt: "mi_cbt", grat: "mi_grat", breath: "mi_breath", burn: "mi_burn" };

/**
 * The stored shape of a cbt entry, under the same names as the form's fields. All are optional
 * because an entry that does not parse is read as an empty object.
 */
interface ThoughtRecord {
  sit?: string;
  th?: string;
  ev?: string;
  alt?: string;
}

function isTab(value: unknown): value is Tab {
  return TABS.includes(value as Tab);
}

/** The help-line text with its address as a link; the rest stays plain text. */
function helpLine(): Markup {
  const text = tr("help_line");
  // The match stops before one closing full stop, comma or bracket that ends a word, so an address
  // ending in "/help." links up to "/help" and the full stop stays in the text after it.
  const match = /https?:\/\/[^\s]+?(?=[.,)]?(\s|$))/.exec(text);
  if (!match) return html`🆘 ${text}`;
  const before = text.slice(0, match.index);
  const after = text.slice(match.index + match[0].length);
  return html`🆘 ${before}<a href="${match[0]}" target="_blank" rel="noopener">${match[0]}</a>${after}`;
}

function tabRow(current: Tab): Markup {
  return tabBar(current, TABS.map((tab) => [tab, tr(TAB_LABELS[tab])] as const), "mind");
}

function moodTab(checkins: CheckinRow[]): Markup {
  // The last 14 rows, not 14 days; this and the reversed notes rely on rows that run from oldest
  // to newest.
  const last = checkins.slice(-14);
  // A mood of 7 is plotted at 70, and a missing or non-numeric one at 0. The label drops the first
  // eight characters of the date, leaving the day of a year-month-day date.
  const points = last.map((c) => ({ v: (Number(c.mood) || 0) * 10, l: c.date.slice(8) }));
  // The filter makes a new array, so reversing it in place leaves the order of the plotted rows
  // alone.
  const notes = last.filter((c) => c.note).reverse();
  return html`<section class="card">
  <h2>${tr("mi_mood")}</h2>
  ${line(points)}
  ${notes.length ? html`<ul class="mi-notes">${notes.map((c) => html`<li><a class="mi-note" href="#/checkin/${c.date}" title="${tr("e_edit")}"><span class="pill">${c.date}</span> <span dir="auto">${c.note}</span></a></li>`)}</ul>` : ""}
</section>`;
}

function area(name: string, label: string): Markup {
  return html`<label class="field"><span>${tr(label)}</span><textarea name="${name}" rows="2" dir="auto"></textarea></label>`;
}

/**
 * The card shows only th and alt, but the edit opener gets all four values under the form's field
 * names, because miCbt writes all four on every save.
 */
function cbtTab(entries: JournalRow[]): Markup {
  return html`<section class="card stack mi-form" data-entry-form>
  ${area("sit", "cbt_sit")}${area("th", "cbt_th")}${area("ev", "cbt_ev")}${area("alt", "cbt_alt")}
  <button type="button" class="btn primary" data-act="miCbt">${tr("save")}</button>
</section>
${entries.map((e) => {
  const rec = parseData<ThoughtRecord>(e, {});
  return html`<section class="card mi-entry"><div class="entry-text" ${editOpener(e.id, { sit: rec.sit ?? "", th: rec.th ?? "", ev: rec.ev ?? "", alt: rec.alt ?? "" }, tr("e_edit"))}><strong dir="auto">${rec.th ?? ""}</strong><p dir="auto">→ ${rec.alt ?? ""}</p></div><p class="small muted">${ltr(localTime(e.created_at))}</p></section>`;
})}`;
}

/**
 * Stored lists hold no blanks, so texts close up: an entry saved from g1 and g3 is offered for
 * editing as g1 and g2. Data that is not a list shows as an empty entry.
 */
function gratTab(entries: JournalRow[]): Markup {
  return html`<section class="card stack mi-form" data-entry-form>
  <span class="label">${tr("grat3")}</span>
  ${[1, 2, 3].map((n) => html`<input type="text" name="g${n}" dir="auto" aria-label="${tr("grat3")} ${n}">`)}
  <button type="button" class="btn primary" data-act="miGrat">${tr("save")}</button>
</section>
${entries.map((e) => {
  const items = parseData<unknown>(e, []);
  const texts = Array.isArray(items) ? items.map(String) : [];
  return html`<section class="card mi-entry"><p dir="auto" class="entry-text" ${editOpener(e.id, { g1: texts[0] ?? "", g2: texts[1] ?? "", g3: texts[2] ?? "" }, tr("e_edit"))}>🙏 ${texts.join(" · ")}</p><p class="small muted">${ltr(dayOfCreated(e.created_at))}</p></section>`;
})}`;
}

/**
 * miBreath finds the circle and the count by these ids, and startBreathing writes the phase into
 * the breath-label element.
 */
function breathTab(): Markup {
  return html`<section class="card mi-breath">
  <div class="row-btns">${PATTERNS.map(
    (p) => html`<button type="button" class="btn outline" data-act="miBreath" data-arg="${p.key}">${p.name}</button>`,
  )}</div>
  <div class="breath-stage"><div class="breath-circle" id="breath_circle"><span class="breath-label">●</span></div></div>
  <p class="breath-count" id="breath_count" aria-live="polite"></p>
</section>`;
}

/**
 * Each key serves as both text key and field name, and miBurn reads the sliders by the same three
 * names. The 0 to 6 range gives the score its top of 18; sliders left at 2 add up to 6, which is
 * low.
 */
function burnTab(): Markup {
  return html`<section class="card stack mi-burn">
  <p>${tr("burn_q")}</p>
  ${["bo_1", "bo_2", "bo_3"].map(
    (key) => html`<label class="slider-row"><span class="slider-label">${tr(key)}</span><input type="range" min="0" max="6" step="1" value="2" name="${key}"><output class="slider-val">2</output></label>`,
  )}
  <button type="button" class="btn primary" data-act="miBurn">${tr("calc")}</button>
  <p class="mi-burn-out" id="burn_out" aria-live="polite"></p>
</section>`;
}

function tabBody(tab: Tab, journal: JournalRow[], checkins: CheckinRow[]): Markup {
  switch (tab) {
    case "mood":
      return moodTab(checkins);
    case "cbt":
      return cbtTab(ofKind(journal, "cbt"));
    case "grat":
      return gratTab(ofKind(journal, "gratitude"));
    case "breath":
      return breathTab();
    case "burn":
      return burnTab();
  }
}

interface MindLists {
  journal: JournalRow[];
  checkins: CheckinRow[];
}

/** The tab to show, kept in `mitab` before anything is drawn. */
function pickTab(arg?: string): Tab {
  // A known argument wins, then the remembered tab, then mood. After a visit to cbt, a missing or
  // unknown argument therefore shows cbt again.
  const tab: Tab = isTab(arg) ? arg : isTab(window.ClientState.mitab) ? window.ClientState.mitab : "mood";
  window.ClientState.mitab = tab;
  return tab;
}

export const mindView = defineScreen<MindLists>({
  screen: mindEntry,
  load: async () => {
    // One request serves all the tabs, so the 60-day reach limits the entry lists as well as the
    // mood chart.
    const lists = await readData(`t=journal,checkins&${sinceDay(daysAgo(60))}`);
    return { journal: (lists.journal ?? []) as JournalRow[], checkins: (lists.checkins ?? []) as CheckinRow[] };
  },
  draw: (_body, { journal, checkins }, arg) => {
    // Picked once, before the row and the panel are built, so both show the same tab.
    const tab = pickTab(arg);
    return html`<section class="card help-card" role="note">${helpLine()}</section>
${tabRow(tab)}
<div class="mi-panel" data-tab="${tab}">${tabBody(tab, journal, checkins)}</div>`;
  },
  wire: followSliders,
});

/** Adds the entry, or changes the one the form was opened on. */
async function saveAndRedraw(body: Element | null, row: Record<string, unknown>, tab: Tab): Promise<void> {
  // The write is awaited first so that the redraw loads the saved entry; if it rejects, the redraw
  // is skipped and the form keeps what was typed.
  await put("journal", body ? { id: editedId(body), ...row } : row);
  if (onPage(body)) await window.Views.mind(tab);
}

/**
 * Blank fields are stored too, since each text is found by its key and not by its position as in
 * miGrat.
 */
export async function miCbt(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  const data = { sit: fieldText(body, "sit"), th: fieldText(body, "th"), ev: fieldText(body, "ev"), alt: fieldText(body, "alt") };
  await saveAndRedraw(body, { kind: "cbt", data }, "cbt");
}

export async function miGrat(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  // Inputs of " sun ", nothing and "tea" are stored as the list "sun", "tea".
  const data = ["g1", "g2", "g3"].map((n) => fieldText(body, n).trim()).filter(Boolean);
  await saveAndRedraw(body, { kind: "gratitude", data }, "grat");
}

export function miBreath(arg: string | undefined, el: HTMLElement): void {
  const body = el.closest("#v");
  const circle = body?.querySelector<HTMLElement>("#breath_circle");
  const countdown = body?.querySelector<HTMLElement>("#breath_count");
  if (arg && circle && countdown) startBreathing(arg, circle, countdown);
}

/**
 * Answers 5, 4 and 3 make 12, the lowest high score; 4, 2 and 1 make 7, the lowest moderate one. A
 * slider that gives no number counts as 0.
 */
export async function miBurn(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  const out = body?.querySelector<HTMLElement>("#burn_out");
  if (!body || !out) return;
  const s = burnoutScore(["bo_1", "bo_2", "bo_3"].map((n) => fieldNumber(body, n) ?? 0));
  const { level, advice } = burnoutResult(s);
  // Shown before the write, so the result does not wait for the network. Only the sum is stored,
  // as level and advice can be worked out from it again.
  setHtml(out, html`<strong>${tr(level)}</strong> (${s}/18). ${tr(advice)}`);
  await put("journal", { kind: "burnout", data: { s } });
}
