/*
 * Draws the Health screen's four tabs and handles the body, food and water buttons. `loadHealth`
 * fetches and normalises the rows, `draw` hands them to the drawer of the tab chosen by `pickTab`,
 * and the handlers write journal rows and then open the screen again, so what is shown comes from
 * a fresh load and not from the press. The chosen tab lives in `ClientState.htab`, and the loaded
 * lists are attached to the screen body, where `hWater` reads them back.
 */
import { dayOfCreated, daysAgo, localDay, sinceDay } from "../../shared/days";
import { fieldNumber, fieldText, formScope } from "../../shared/forms";
import { html, setHtml } from "../../shared/html";
import { parseRecord } from "../../shared/json";
import { readData } from "../../shared/records";
import { defineScreen, screenState, stateOf, type Screen } from "../../shared/screen";
import { tabBar } from "../../shared/tab-bar";
import { calories } from "../../../common/calories";
import { planTab, type PlanSummary } from "./plan";
import type { CheckinRow } from "../../shared/rows";
import { writeRefusal } from "../../shared/offline";
import { tr, api, put, toast, fmt, line } from "../../shared/core";
import { healthEntry } from "./health-entry";

export interface JournalRow {
  id: number;
  kind: string;
  /**
   * Its keys depend on `kind`: `w` for a weight, `t` and `steps` for a workout, `n` for water.
   */
  data: Record<string, any>;
  created_at: string;
}
export interface HealthLists {
  journal: JournalRow[];
  checkins: CheckinRow[];
}

/**
 * The order here is the order of the tab row, and each key also names its label text: `sleep` is
 * labelled by `h_sleep`. The type below follows this list, so a new key also needs a drawer in
 * `DRAW`.
 */
export const HEALTH_TABS = ["body", "food", "sleep", "plan"] as const;
export type HealthTab = (typeof HEALTH_TABS)[number];

function tabRow(current: HealthTab): Markup {
  return tabBar(current, HEALTH_TABS.map((key) => [key, tr(`h_${key}`)] as const), "health");
}

function bodyTab({ journal }: HealthLists): Markup {
  // The first 14 weighings are kept and then reversed, which draws a journal listed newest first
  // from left to right in time. `filter` and `slice` make new arrays, so the reversal does not
  // disturb the loaded journal.
  const weighings = journal.filter((j) => j.kind === "weight").slice(0, 14).reverse();
  const workouts = journal.filter((j) => j.kind === "workout").slice(0, 10);
  return html`<section class="card health-form">
  <label class="field"><span>${tr("weight")}</span><input name="weight" type="number" inputmode="decimal" step="0.1" min="0"></label>
  <label class="field"><span>${tr("steps")}</span><input name="steps" type="number" inputmode="numeric" min="0"></label>
  <label class="field"><span>${tr("workout")}</span><input name="workout" dir="auto" placeholder="${tr("ph_workout")}"></label>
  <div class="row-btns"><button type="button" class="btn primary" data-act="hSave">${tr("save")}</button></div>
</section>
<section class="card">
  <h2>${tr("weight")}</h2>
  ${weighings.length ? html`<div class="weight-chart">${line(weighings.map((j) => ({ v: Math.max(0, Math.min(100, Number(j.data.w) || 0)), l: dayOfCreated(j.created_at).slice(8, 10) })))}</div>` : ""}
  <ul class="tx-list workouts">${workouts.map(
    (j) => html`<li class="tx"><span class="pill cat-pill">${dayOfCreated(j.created_at)}</span><span class="tx-text" dir="auto">${String(j.data.t ?? "")}</span>${Number(j.data.steps) ? html`<span class="small muted">${fmt(j.data.steps)} ${tr("steps")}</span>` : ""}</li>`,
  )}</ul>
</section>`;
}

function select(name: string, options: Array<[value: string, label: string]>, selected?: string): Markup {
  return html`<select name="${name}">${options.map(([value, label]) => html`<option value="${value}" ${value === selected ? html`selected` : ""}>${label}</option>`)}</select>`;
}

/**
 * The day is compared in the device's local time, so the count starts afresh at local midnight.
 * Both the drops and `hWater` go through this, which keeps the entry shown and the entry changed
 * the same one.
 */
function todaysWater(journal: JournalRow[]): JournalRow | undefined {
  return journal.find((j) => j.kind === "water" && dayOfCreated(j.created_at) === localDay());
}

function foodTab({ journal }: HealthLists): Markup {
  // No entry today gives NaN from `Number`, which becomes 0 glasses. With 3 glasses the drops at
  // index 0, 1 and 2 are lit, and their buttons carry the counts 1, 2 and 3.
  const glasses = Number(todaysWater(journal)?.data.n) || 0;
  return html`<section class="card tdee">
  <h2>${tr("tdee")}</h2>
  <div class="grid-fields">
    <label class="field"><span>${tr("sex")}</span>${select("sex", [["m", tr("male")], ["f", tr("female")]])}</label>
    <label class="field"><span>${tr("age")}</span><input name="age" type="number" inputmode="numeric" value="28"></label>
    <label class="field"><span>${tr("height")}</span><input name="height" type="number" inputmode="decimal" value="175"></label>
    <label class="field"><span>${tr("weight")}</span><input name="weight" type="number" inputmode="decimal" step="0.1" value="75"></label>
    <label class="field"><span>${tr("activity")}</span>${select("activity", [["1.2", tr("act_sed")], ["1.375", tr("act_light")], ["1.55", tr("act_mod")], ["1.725", tr("act_very")]], "1.375")}</label>
    <label class="field"><span>${tr("goal")}</span>${select("goal", [["-400", tr("g_lose")], ["0", tr("g_keep")], ["300", tr("g_build")]])}</label>
  </div>
  <div class="row-btns"><button type="button" class="btn primary" data-act="hCalc">${tr("calc")}</button></div>
  <div class="tdee-out" aria-live="polite"></div>
</section>
<section class="card">
  <h2>💧 ${tr("water")}</h2>
  <div class="drops">${Array.from({ length: 8 }, (_, i) => html`<button type="button" class="drop${i < glasses ? " on" : ""}" data-act="hWater" data-arg="${i + 1}" aria-label="${i + 1}" aria-pressed="${i < glasses}">💧</button>`)}</div>
</section>`;
}

function sleepTab({ checkins }: HealthLists): Markup {
  // The last 14 are taken here, where the journal's tab takes the first 14: check-ins are read as
  // oldest first.
  const last = checkins.slice(-14);
  const hours = last.map((c) => Number(c.sleep) || 0);
  // A check-in without a sleep value counts as 0 hours: 8, none and 7 average to 5.0. With no
  // check-ins a dash stands in place of a division by zero.
  const average = hours.length ? (hours.reduce((a, b) => a + b, 0) / hours.length).toFixed(1) : "–";
  // One text holds the intro and the tips, parted by " · "; a translation has to keep that
  // separator, spaces included, or the tips run together in the first line.
  const [first, ...rest] = tr("sleep_tips").split(" · ");
  // Hours are scaled by ten for the chart and capped at 100: 7.5 h is drawn at 75, and 10 h or
  // more at the top.
  return html`<section class="card">
  <h2>${tr("h_sleep")}</h2>
  ${line(last.map((c, i) => ({ v: Math.min(100, hours[i] * 10), l: c.date.slice(8) })))}
  <p class="small muted sleep-avg">${tr("avg")}: ${average} h · ${tr("checkin")} → ${tr("sleep")}</p>
</section>
<section class="card">
  <h2>✨</h2>
  <p class="tips">${first}${rest.map((tip) => html`<br>• ${tip}`)}</p>
</section>`;
}

/**
 * The plan tab is left out because it is drawn from the plans, not from these lists.
 */
const DRAW: Record<Exclude<HealthTab, "plan">, (lists: HealthLists) => Markup> = { body: bodyTab, food: foodTab, sleep: sleepTab };

/** The tab to show, kept in `htab` before anything is drawn. */
function pickTab(arg?: string): HealthTab {
  // An asked tab wins over the remembered one, and the remembered one over `body`. An unknown name
  // also falls back to `body`, so a stale address or stored value cannot pick a drawer that does
  // not exist.
  const asked = arg ?? (window.ClientState.htab as string | undefined) ?? "body";
  const tab: HealthTab = (HEALTH_TABS as readonly string[]).includes(asked) ? (asked as HealthTab) : "body";
  window.ClientState.htab = tab;
  return tab;
}

interface HealthScreen {
  lists: HealthLists;
  plans: PlanSummary[];
}

async function loadHealth(arg?: string): Promise<HealthScreen> {
  // Both reads run at once, and the plans are asked for just on their own tab. If either read
  // rejects, the load rejects as a whole.
  const [answer, plans] = await Promise.all([
    readData(`t=journal,checkins&${sinceDay(daysAgo(60))}`),
    pickTab(arg) === "plan" ? api("plan") : Promise.resolve(undefined),
  ]);
  // The rows are made uniform once here, so the drawers can slice `created_at` and read keys of
  // `data` without checking them again.
  const journal = (Array.isArray(answer.journal) ? answer.journal : []).map((j: JournalRow) => ({ ...j, created_at: String(j.created_at ?? ""), data: parseRecord(j.data) }));
  return { lists: { journal, checkins: Array.isArray(answer.checkins) ? answer.checkins : [] }, plans: Array.isArray(plans?.plans) ? plans.plans : [] };
}

export const healthView: Screen = defineScreen<HealthScreen>({
  screen: healthEntry,
  // The tab row stands while the rows load, so another tab can be pressed during the wait.
  waiting: (arg) => html`${tabRow(pickTab(arg))}<p class="muted">…</p>`,
  load: loadHealth,
  draw: (body, { lists, plans }, arg) => {
    const tab = pickTab(arg);
    // The water drops read today's entry of the screen they stand in from here.
    screenState(body, () => lists);
    const content = tab === "plan" ? planTab(plans) : DRAW[tab](lists);
    return html`${tabRow(tab)}<div class="health-tab" data-tab="${tab}">${content}</div>`;
  },
});

/**
 * A write may end after the user has left; the pressed element is then out of the page, and
 * drawing Health would pull them back from the screen they went to.
 */
async function redrawHealth(from: Element, tab: HealthTab): Promise<void> {
  if (from.isConnected) await window.Views.health(tab);
}

/**
 * Weight and workout become separate journal rows. A weight of 72.4 with the workout "run" and no
 * steps stores `{ w: 72.4 }` and then `{ t: "run", steps: 0 }`.
 */
export async function hSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const form = formScope(el);
  const weight = fieldNumber(form, "weight");
  const steps = fieldNumber(form, "steps");
  const workout = fieldText(form, "workout").trim();
  if (weight !== undefined) await put("journal", { kind: "weight", data: { w: weight } });
  // Compared with undefined, so a typed 0 still counts as an entry; the workout list leaves out a
  // steps figure of 0.
  if (workout || steps !== undefined) await put("journal", { kind: "workout", data: { t: workout, steps: steps || 0 } });
  toast(tr("saved_ok"));
  await redrawHealth(el, "body");
}

export function hCalc(_arg: string | undefined, el: HTMLElement): void {
  const out = el.closest("section")?.querySelector<HTMLElement>(".tdee-out");
  if (!out) return;
  const form = formScope(el);
  // Missing numbers become 0, except activity, which falls back to 1.2, the lowest choice in the
  // form. The goal's value is the calorie offset itself, such as -400 for losing weight.
  const r = calories({
    sex: fieldText(form, "sex") === "f" ? "f" : "m",
    age: fieldNumber(form, "age") || 0,
    height: fieldNumber(form, "height") || 0,
    weight: fieldNumber(form, "weight") || 0,
    activity: fieldNumber(form, "activity") || 1.2,
    offset: fieldNumber(form, "goal") || 0,
  });
  setHtml(out, html`<p class="tdee-kcal">${fmt(r.kcal)} kcal</p><p class="small tdee-macros" dir="ltr">Protein ${r.protein} g · Fat ${r.fat} g · Carbs ${r.carbs} g · Water ${r.water.toFixed(1)} L</p>`);
}

/** Sets today's water count: today's entry changes in place, so a failed write keeps the old count. */
export async function hWater(arg: string | undefined, el: HTMLElement): Promise<void> {
  const n = Number(arg);
  // The argument comes as text from the drop's `data-arg`. A missing one turns into NaN and is
  // refused along with fractions and anything outside 1 to 8.
  if (!Number.isInteger(n) || n < 1 || n > 8) return;
  const lists = stateOf<HealthLists>(el);
  // With today's id the write changes that row; without one it adds today's first. The press sets
  // the count and does not add to it: pressing drop 2 with 5 lit leaves 2.
  const current = lists ? todaysWater(lists.journal) : undefined;
  // A rejected write is turned into an error record, so it takes the same path as a refusal: a
  // toast, then a redraw from the stored count.
  const answer = await put("journal", { ...(current ? { id: current.id } : {}), kind: "water", data: { n } }).catch(() => ({ error: "err" }));
  if (answer.error) toast(writeRefusal(answer.error));
  await redrawHealth(el, "food");
}
