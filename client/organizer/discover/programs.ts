/*
 * Shows the programs the user has started as cards with today's task, and the other catalogue
 * programs as offers to join. `load` reads the catalogue and the stored `program` items together
 * and splits them by the catalogue id kept in `data.cid`; `draw` only turns that result into
 * markup. The buttons name `pgJoin` and `pgDone`, which share one `inTurn` key, read the stored
 * items again, write, and then draw anew. The current day is not stored but computed from the
 * item's date at each drawing.
 */
import { daysBetween, localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { inTurn } from "../../shared/in-turn";
import { items, saveItem, type Item } from "../../shared/records";
import { defineScreen, onPage, screenBody } from "../../shared/screen";
import { catalogue, type Entry } from "./catalogue";
import { lengthOf, planOf, programDay, type ProgramPlan } from "./program-days";
import { tr, put, toast } from "../../shared/core";
import { programsEntry } from "./programs-entry";

interface Started {
  item: Item;
  plan: ProgramPlan;
  /**
   * Day numbers already marked done; `startedCard` looks for today's number here to choose between
   * the two buttons.
   */
  dn: number[];
}

/**
 * Anything but an array counts as no days done, and entries that do not turn into whole numbers
 * are dropped: ["2", 3, "x"] gives [2, 3].
 */
function doneDays(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : [];
}

/** The catalogue entry while it exists (in today's language), else what the item kept. */
function startedPlan(item: Item, byId: Map<string, Entry>): ProgramPlan {
  // Ids are compared as text here and in `load`, so a number in one place still matches a string
  // in the other.
  const entry = byId.get(String(item.data.cid));
  if (entry) return planOf(entry.title, entry.body);
  const title = typeof item.data.title === "string" ? item.data.title : "";
  // Stored data has no guaranteed shape, so each field is checked before use; the description
  // stays empty because `pgJoin` stores none.
  const days = Array.isArray(item.data.days) ? item.data.days.filter((d): d is string => typeof d === "string") : [];
  return { title, days, len: lengthOf(item.data.len, days.length), desc: "" };
}

async function load() {
  const [entries, started] = await Promise.all([catalogue("program"), items("program")]);
  const byId = new Map(entries.map((e) => [String(e.id), e]));
  const mine: Started[] = started.map((item) => ({ item, plan: startedPlan(item, byId), dn: doneDays(item.data.dn) }));
  const joined = new Set(started.map((s) => String(s.data.cid)));
  return { entries, mine, open: entries.filter((e) => !joined.has(String(e.id))) };
}

function startedCard({ item, plan, dn }: Started): Markup {
  // An item without a date is counted from today, so its difference is zero days.
  const { n, task, share } = programDay(plan, daysBetween(item.date ?? localDay(), localDay()));
  const marked = dn.includes(n);
  // The done button carries the item id and the day drawn, so a press after midnight still marks
  // the day the user was looking at.
  return html`<section class="card program-card hi">
  <div class="program-head"><strong dir="auto">🗺️ ${plan.title}</strong><span class="small ltr">${tr("day")} ${n}/${plan.len}</span></div>
  <div class="bar-track" role="progressbar" aria-label="${plan.title}" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${Math.round(share * 100)}"><span class="bar-fill" style="width:${Math.round(share * 100)}%"></span></div>
  <p>${tr("todaytask")}: <b dir="auto">${task}</b></p>
  <div class="row-btns">
    ${marked
      ? html`<button type="button" class="btn primary" disabled>✓ ${tr("done")}</button>`
      : html`<button type="button" class="btn primary" data-act="pgDone" data-arg="${item.id}:${n}">${tr("markdone")}</button>`}
    <button type="button" class="btn outline" data-act="tDel" data-arg="${item.id}">${tr("leave")}</button>
  </div>
</section>`;
}

function openCard(entry: Entry): Markup {
  const plan = planOf(entry.title, entry.body);
  return html`<section class="card program-offer">
  <span class="tag">${entry.area ? html`${window.AIC[entry.area] ?? ""} ${tr(`a_${entry.area}`)}` : "🗺️"}</span>
  <h3 dir="auto">${entry.title}</h3>
  <p class="small muted" dir="auto">${plan.len} ${tr("day")} · ${plan.desc || plan.days[0]}</p>
  <button type="button" class="btn primary" data-act="pgJoin" data-arg="${entry.id}">${tr("join")}</button>
</section>`;
}

export const programsView = defineScreen({
  screen: programsEntry,
  load,
  draw: (_body, { mine, open }) => html`${mine.map(startedCard)}<div class="grid read-grid">${open.map(openCard)}</div>`,
});

async function redraw(): Promise<void> {
  if (onPage(screenBody())) await window.Views.programs!();
}

/**
 * Starts a catalogue program, keeping its title, day texts and length. A second press, or a
 * program already started, starts nothing: the stored list is read again first.
 */
export function pgJoin(cid: string | undefined): Promise<void> {
  return inTurn("programs", async () => {
    const [entries, started] = await Promise.all([catalogue("program"), items("program")]);
    const entry = entries.find((e) => String(e.id) === cid);
    // An id the catalogue no longer has also ends here; the redraw then replaces the outdated
    // offer.
    if (!entry || started.some((s) => String(s.data.cid) === cid)) return redraw();
    const plan = planOf(entry.title, entry.body);
    // The date saved here is the one `startedCard` counts the program's days from.
    await saveItem("program", { cid: entry.id, dn: [], title: plan.title, days: plan.days, len: plan.len }, { date: localDay() });
    await redraw();
  });
}

/** Marks day `n` of a started program, on the stored record read again just before. */
export function pgDone(arg: string | undefined): Promise<void> {
  // "12:3" gives id 12 and day 3; a missing argument leaves `n` undefined, which the integer check
  // below refuses.
  const [id, n] = (arg ?? "").split(":").map(Number);
  return inTurn("programs", async () => {
    const item = (await items("program")).find((p) => p.id === id);
    if (!item || !Number.isInteger(n)) return;
    const dn = doneDays(item.data.dn);
    // The other fields are sent along with the longer list: with days 1 and 2 done, marking 3
    // sends [1, 2, 3].
    if (!dn.includes(n!)) await put("items", { id, data: { ...item.data, dn: [...dn, n] } });
    toast("🌱");
    await redraw();
  });
}
