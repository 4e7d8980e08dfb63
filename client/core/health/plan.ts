/*
 * Draws the plan form with the list of earlier plans, sends the form, and shows a single plan on
 * its own route. Sending does not bring the plan back: `hPlan` tells the user to wait, and the
 * finished plan is reached through its link in the list. The viewer treats the plan's content as
 * unchecked data, so `planCards` reads it through `list` and `shown`, which turn missing parts
 * into empty ones.
 */
import { copyText } from "../../shared/clipboard";
import { localTime } from "../../shared/days";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { readForm } from "../../shared/forms";
import { defineScreen } from "../../shared/screen";
import { tr, api, toast } from "../../shared/core";

export interface PlanSummary {
  id: number;
  created_at: string;
  /**
   * `ready` is the value that gives a row its link to the viewer; other values are shown as they
   * come.
   */
  status: string;
}

/**
 * The label doubles as the value, and none is marked selected, so the browser starts on the first
 * one.
 */
function options(labels: string[]): Markup {
  return html`${labels.map((label) => html`<option value="${label}">${label}</option>`)}`;
}

/** The form sends its select values as the texts shown in the interface language. */
export function planTab(plans: PlanSummary[]): Markup {
  return html`<section class="card plan-form">
  <h2>🤖 ${tr("h_plan")}</h2>
  <p class="muted">${tr("plan_hint")}</p>
  <div class="grid-fields">
    <label class="field"><span>${tr("goal")}</span><select name="goal">${options([tr("g_lose"), tr("g_build"), "Get fit & healthy"])}</select></label>
    <label class="field"><span>${tr("age")}</span><input name="age" type="number" inputmode="numeric" value="28"></label>
    <label class="field"><span>${tr("sex")}</span><select name="sex">${options([tr("male"), tr("female")])}</select></label>
    <label class="field"><span>${tr("weight")}</span><input name="weight" type="number" inputmode="decimal" step="0.1" value="75"></label>
    <label class="field"><span>${tr("height")}</span><input name="height" type="number" inputmode="decimal" value="175"></label>
    <label class="field"><span>${tr("place")}</span><select name="place">${options([tr("home_"), tr("gym")])}</select></label>
    <label class="field"><span>${tr("days")}</span><input name="days" type="number" inputmode="numeric" min="1" max="7" value="3"></label>
  </div>
  <label class="field"><span>${tr("allerg")}</span><input name="avoid" dir="auto"></label>
  <label class="field"><span>${tr("meds")}</span><input name="meds" dir="auto"></label>
  <div class="row-btns"><button type="button" class="btn primary" data-act="hPlan">${tr("genplan")}</button></div>
  <p class="plan-out" aria-live="polite"></p>
</section>
<section class="card">
  <h2>${tr("history")}</h2>
  ${plans.length
    ? html`<ul class="tx-list plan-list">${plans.map(
        (p) => html`<li class="tx"><span class="tx-text">${ltr(localTime(p.created_at))}</span><span class="pill cat-pill">${p.status}</span>${p.status === "ready" ? html`<a class="btn outline small" href="#/plan/${p.id}" aria-label="${tr("h_plan")}">→</a>` : ""}</li>`,
      )}</ul>`
    : html`<div class="empty">${tr("none")}</div>`}
</section>`;
}

export async function hPlan(_arg: string | undefined, button: HTMLElement): Promise<void> {
  // The fields and the message line are found through the button's section, so all three have to
  // stay inside the same one.
  const form = button.closest("section");
  const out = form?.querySelector<HTMLElement>(".plan-out");
  if (!form || !out) return;
  // Stays disabled until the screen is drawn again: one press, one plan.
  (button as HTMLButtonElement).disabled = true;
  // The form's fields are the plan's input, as typed and chosen.
  const input = { ...readForm(form), country: window.ClientState.user?.country ?? "" };
  const reply = await api("plan", { body: { lang: window.ClientState.lang, input } });
  // The user may have left or redrawn the screen during the request; the message line is then
  // detached and there is nothing to tell.
  if (!out.isConnected) return;
  // The limit has a text of its own; other failures share the general one.
  out.textContent = reply.ok ? tr("gen_wait") : tr(reply.error === "ai_limit" ? "ai_limit" : "err");
}

/**
 * Every field is optional and most leaves are unknown, because the reply is cast to this shape and
 * not checked against it.
 */
interface PlanOutput {
  title?: string;
  summary?: string;
  targets?: Record<string, unknown>;
  meal_plan?: Array<{ day?: unknown; meals?: Array<{ name?: unknown; items?: unknown; kcal?: unknown; protein_g?: unknown }> }>;
  workout?: { split?: unknown; days?: Array<{ day?: unknown; focus?: unknown; exercises?: Array<{ name?: unknown; sets?: unknown; reps?: unknown; rest?: unknown }> }> };
  grocery_list?: Array<{ item?: unknown; qty?: unknown }>;
  cautions?: unknown[];
}

/**
 * A value of the wrong type, such as a text where a list belongs, counts as empty, so `map` does
 * not throw on it.
 */
const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * Tests for null and undefined and not for falsiness, so a 0 is still printed as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value));

function planCards(out: PlanOutput): Markup {
  // The entries' keys serve as the labels, in the order the object holds them, so they are not
  // translated.
  const targets = out.targets && typeof out.targets === "object" ? Object.entries(out.targets) : [];
  return html`<div class="row-btns no-print">
  <button type="button" class="btn outline" data-act="planPrint">📄 ${tr("pdf")}</button>
  <button type="button" class="btn outline" data-act="planLink">🔗 Link</button>
</div>
<section class="card plan-summary">
  <p dir="auto">${shown(out.summary)}</p>
  ${out.targets ? html`<div class="targets">${targets.map(([label, value]) => html`<div class="target"><span class="small muted">${label}</span><strong>${shown(value)}</strong></div>`)}</div>` : ""}
</section>
${list(out.meal_plan).map(
  (day) => html`<section class="card plan-day"><h2>🍽️ ${shown(day.day)}</h2><div class="table-wrap"><table class="plan-table">${list(day.meals).map(
    (m) => html`<tr><td><strong>${shown(m.name)}</strong></td><td>${shown(m.items)}</td><td class="num">${shown(m.kcal)} kcal</td><td class="num">${shown(m.protein_g)} g</td></tr>`,
  )}</table></div></section>`,
)}
${out.workout
  ? html`<section class="card plan-workout"><h2>🏋️ ${shown(out.workout.split)}</h2>${list(out.workout.days).map(
      (d) => html`<h3>${shown(d.day)} · ${shown(d.focus)}</h3><div class="table-wrap"><table class="plan-table">${list(d.exercises).map(
        (e) => html`<tr><td>${shown(e.name)}</td><td class="num">${shown(e.sets)}</td><td>×</td><td class="num">${shown(e.reps)}</td><td>${shown(e.rest)}</td></tr>`,
      )}</table></div>`,
    )}</section>`
  : ""}
${out.grocery_list ? html`<section class="card plan-grocery"><h2>🛒</h2><ul class="plain-list">${list(out.grocery_list).map((g) => html`<li>${shown(g.item)} — ${shown(g.qty)}</li>`)}</ul></section>` : ""}
${out.cautions ? html`<section class="card plan-cautions"><h2>⚠️</h2><ul class="plain-list">${list(out.cautions).map((c) => html`<li>${shown(c)}</li>`)}</ul></section>` : ""}`;
}

interface PlanReply {
  output?: PlanOutput;
  status?: string;
}

/** The plan viewer (route `plan` with the plan's id), drawn with Health current and titled by the plan. */
const planViewer = defineScreen<PlanReply>({
  route: "health",
  title: () => tr("h_plan"),
  // Reduces the reply to two checked values. Without a usable object `output` is undefined, which
  // `draw` and `wire` both take as no plan to show.
  load: async (id) => {
    const reply = await api(`plan?id=${encodeURIComponent(id ?? "")}`);
    const output = reply.output && typeof reply.output === "object" ? (reply.output as PlanOutput) : undefined;
    return { output, status: typeof reply.status === "string" ? reply.status : undefined };
  },
  // A plan that is there is drawn whatever its status. Without one, `error` gives the busy text,
  // and any other status, or none, gives the waiting text.
  draw: (_body, { output, status }) =>
    output ? planCards(output) : html`<section class="card plan-wait"><p>${tr(status === "error" ? "ai_busy" : "gen_wait")}</p></section>`,
  // The heading lies in the top bar, outside the body that `draw` fills, and the plan's own title
  // is known just after loading, so it is set here. An absent or empty title keeps the general
  // one.
  wire: (body, { output }) => {
    const title = body.closest(".main")?.querySelector(".topbar .title");
    if (output && title) title.textContent = shown(output.title) || tr("h_plan");
  },
});

/** `#/plan` without an id has no plan to wait for: it shows the plan form and list instead. */
export function planView(id?: string): void | Promise<void> {
  // An empty id counts as none. Passing `plan` also makes it the remembered Health tab.
  return id ? planViewer(id) : window.Views.health("plan");
}

export function planPrint(): void {
  window.print();
}

/** Copies the page's address (the plan route). */
export async function planLink(): Promise<void> {
  await copyText(location.href);
  // Comes after the await, so a copy that rejects does not announce success.
  toast(tr("copied"));
}
