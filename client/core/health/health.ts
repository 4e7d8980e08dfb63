import { dayOfCreated, daysAgo, localDay, sinceDay } from "../../shared/days";
import { html } from "../../shared/html";
import { onPage, screenBody } from "../../shared/screen";
import { calories } from "../../../common/calories";
import { planTab } from "./plan";

const tr = (key: string) => window.tr(key);

export interface JournalRow {
  id: number;
  kind: string;
  data: Record<string, any>;
  created_at: string;
}
interface Checkin {
  date: string;
  sleep?: number | null;
}
export interface HealthLists {
  journal: JournalRow[];
  checkins: Checkin[];
}

export const HEALTH_TABS = ["body", "food", "sleep", "plan"] as const;
export type HealthTab = (typeof HEALTH_TABS)[number];

/** `data` comes back as JSON text; an empty or unreadable value counts as an empty record. */
function parseData(value: unknown): Record<string, any> {
  if (typeof value !== "string" || !value) return typeof value === "object" && value ? (value as Record<string, any>) : {};
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === "object" && parsed !== null ? (parsed as Record<string, any>) : {};
  } catch {
    return {};
  }
}

function tabRow(current: HealthTab): Markup {
  return html`<nav class="area-tabs" aria-label="${tr("health")}">${HEALTH_TABS.map(
    (key) => html`<button type="button" class="area-tab${key === current ? " cur" : ""}" data-act="hTab" data-arg="${key}" aria-pressed="${key === current}">${tr("h_" + key)}</button>`,
  )}</nav>`;
}

function bodyTab({ journal }: HealthLists): Markup {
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
  ${weighings.length ? html`<div class="weight-chart">${window.line(weighings.map((j) => ({ v: Math.max(0, Math.min(100, Number(j.data.w) || 0)), l: dayOfCreated(j.created_at).slice(8, 10) })))}</div>` : ""}
  <ul class="tx-list workouts">${workouts.map(
    (j) => html`<li class="tx"><span class="pill cat-pill">${dayOfCreated(j.created_at)}</span><span class="tx-text" dir="auto">${String(j.data.t ?? "")}</span>${Number(j.data.steps) ? html`<span class="small muted">${window.fmt(j.data.steps)} ${tr("steps")}</span>` : ""}</li>`,
  )}</ul>
</section>`;
}

function select(name: string, options: Array<[value: string, label: string]>, selected?: string): Markup {
  return html`<select name="${name}">${options.map(([value, label]) => html`<option value="${value}" ${value === selected ? html`selected` : ""}>${label}</option>`)}</select>`;
}

function todaysWater(journal: JournalRow[]): JournalRow | undefined {
  return journal.find((j) => j.kind === "water" && dayOfCreated(j.created_at) === localDay());
}

function foodTab({ journal }: HealthLists): Markup {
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
  const last = checkins.slice(-14);
  const hours = last.map((c) => Number(c.sleep) || 0);
  const average = hours.length ? (hours.reduce((a, b) => a + b, 0) / hours.length).toFixed(1) : "–";
  const [first, ...rest] = tr("sleep_tips").split(" · ");
  return html`<section class="card">
  <h2>${tr("h_sleep")}</h2>
  ${window.line(last.map((c, i) => ({ v: Math.min(100, hours[i] * 10), l: c.date.slice(8) })))}
  <p class="small muted sleep-avg">${tr("avg")}: ${average} h · ${tr("checkin")} → ${tr("sleep")}</p>
</section>
<section class="card">
  <h2>✨</h2>
  <p class="tips">${first}${rest.map((tip) => html`<br>• ${tip}`)}</p>
</section>`;
}

/** The lists of the screen on the page now; the water drops read today's entry from here. */
let shown: { body: HTMLElement; lists: HealthLists } | undefined;

const DRAW: Record<Exclude<HealthTab, "plan">, (lists: HealthLists) => Markup> = { body: bodyTab, food: foodTab, sleep: sleepTab };

export async function healthView(arg?: string): Promise<void> {
  const asked = arg ?? (window.ClientState.htab as string | undefined) ?? "body";
  const tab: HealthTab = (HEALTH_TABS as readonly string[]).includes(asked) ? (asked as HealthTab) : "body";
  window.ClientState.htab = tab;
  window.shell("health", tr("health"), html`${tabRow(tab)}<p class="muted">…</p>`);
  const body = screenBody();
  const [answer, plans] = await Promise.all([
    window.api(`data?t=journal,checkins&${sinceDay(daysAgo(60))}`),
    tab === "plan" ? window.api("plan") : Promise.resolve(undefined),
  ]);
  if (!onPage(body)) return;
  const journal = (Array.isArray(answer.journal) ? answer.journal : []).map((j: JournalRow) => ({ ...j, created_at: String(j.created_at ?? ""), data: parseData(j.data) }));
  const lists: HealthLists = { journal, checkins: Array.isArray(answer.checkins) ? answer.checkins : [] };
  const content = tab === "plan" ? planTab(Array.isArray(plans?.plans) ? plans.plans : []) : DRAW[tab](lists);
  shown = { body, lists };
  body.innerHTML = html`${tabRow(tab)}<div class="health-tab" data-tab="${tab}">${content}</div>`.text;
}

async function redrawHealth(from: Element, tab: HealthTab): Promise<void> {
  if (from.isConnected) await window.Views.health(tab);
}

export async function hTab(arg: string | undefined): Promise<void> {
  await window.Views.health(arg);
}

function field(el: HTMLElement, name: string): string {
  return el.closest("section")?.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)?.value ?? "";
}

export async function hSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const weight = field(el, "weight").trim();
  const steps = field(el, "steps").trim();
  const workout = field(el, "workout").trim();
  if (weight) await window.put("journal", { kind: "weight", data: { w: Number(weight) } });
  if (workout || steps) await window.put("journal", { kind: "workout", data: { t: workout, steps: Number(steps) || 0 } });
  window.toast(tr("saved_ok"));
  await redrawHealth(el, "body");
}

export function hCalc(_arg: string | undefined, el: HTMLElement): void {
  const out = el.closest("section")?.querySelector<HTMLElement>(".tdee-out");
  if (!out) return;
  const r = calories({
    sex: field(el, "sex") === "f" ? "f" : "m",
    age: Number(field(el, "age")) || 0,
    height: Number(field(el, "height")) || 0,
    weight: Number(field(el, "weight")) || 0,
    activity: Number(field(el, "activity")) || 1.2,
    offset: Number(field(el, "goal")) || 0,
  });
  out.innerHTML = html`<p class="tdee-kcal">${window.fmt(r.kcal)} kcal</p><p class="small tdee-macros" dir="ltr">Protein ${r.protein} g · Fat ${r.fat} g · Carbs ${r.carbs} g · Water ${r.water.toFixed(1)} L</p>`.text;
}

/** Sets today's water count: today's entry changes in place, so a failed write keeps the old count. */
export async function hWater(arg: string | undefined, el: HTMLElement): Promise<void> {
  const n = Number(arg);
  if (!Number.isInteger(n) || n < 1 || n > 8) return;
  const current = shown && shown.body === el.closest("#v") ? todaysWater(shown.lists.journal) : undefined;
  const answer = await window.put("journal", { ...(current ? { id: current.id } : {}), kind: "water", data: { n } }).catch(() => ({ error: "err" }));
  if (answer.error) window.toast(tr(answer.error));
  await redrawHealth(el, "food");
}
