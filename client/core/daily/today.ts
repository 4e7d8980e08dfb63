import { amountGoalOf } from "../../../common/habit-amounts";
import { formMessageSlot } from "../../shared/form-message";
import { amountControls } from "./habit-amount";
import { html, raw, setHtml } from "../../shared/html";
import { isOn } from "../../shared/flags";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { loadTodayParts, type LoadedPart } from "../../shared/today-parts";
import { startReads } from "../../shared/started-reads";
import { todayPaths, todayQueries, TREND_DAYS } from "../../shared/today-reads";
import { score } from "./score";
import type { CheckinRow, HabitLogRow, HabitRow } from "../../shared/rows";
import { tr, put, ai, toast, today, dAgo, ring, line } from "../../shared/core";


/** One point per checked-in day of the last 14, labelled with its day of the month. */
export function trendPoints(checkins: CheckinRow[], dayKeys: string[]): LinePoint[] {
  // Should two rows share a date, the later one in the list wins.
  const byDate = new Map(checkins.map((c) => [c.date, c]));
  // Days without a check-in are left out, not drawn as zero, so the points can be fewer than the
  // days. The label is the end of the date: "2026-03-01" gives "01".
  return dayKeys.filter((d) => byDate.has(d)).map((d) => ({ v: score(byDate.get(d)), l: d.slice(-2) }));
}

function lastDays(n: number): string[] {
  return Array.from({ length: n }, (_, i) => dAgo(n - 1 - i));
}

/**
 * Null is checked apart because `Number(null)` is 0 and would pass as a real rating. A missing
 * rating shows a dash and an empty bar; a 7 fills 70%, and the width is held between 0 and 100.
 */
function areaRows(latest: CheckinRow): Markup {
  return html`<div class="bars area-bars">${window.AREAS.map((area) => {
    const rating = Number(latest[area]);
    const has = latest[area] !== null && latest[area] !== undefined && Number.isFinite(rating);
    return html`<div class="bar-row"><span class="bar-label"><span aria-hidden="true">${window.AIC[area]}</span> ${tr(`a_${area}`)}</span><span class="bar-track"><span class="bar-fill" style="width:${has ? Math.max(0, Math.min(100, rating * 10)) : 0}%"></span></span><span class="bar-val">${has ? rating : "–"}</span></div>`;
  })}</div>`;
}

function balanceCard(todayRow: CheckinRow | undefined, latest: CheckinRow | undefined): Markup {
  return html`<section class="card balance-card">
  <h2>${tr("balance")}</h2>
  <div class="balance-body">${ring(score(todayRow))}${latest ? areaRows(latest) : ""}</div>
  ${todayRow ? "" : html`<p class="muted">${tr("nocheck")}</p><a class="btn primary" href="#/checkin">${tr("docheck")}</a>`}
</section>`;
}

/**
 * Used for the first drawing and again by `stepDone`, so both give the same label.
 */
function stepButton(done: unknown): Markup {
  return done ? html`✓ ${tr("done")}` : html`${tr("markdone")}`;
}

/**
 * `fillStep` finds the paragraph by its id and replaces the "…" that stands there until a step
 * exists.
 */
function stepCard(todayRow: CheckinRow | undefined): Markup {
  return html`<section class="card step-card">
  <h2>🌱 ${tr("todaystep")}</h2>
  ${todayRow
    ? html`<p class="step-text" id="today_step">${todayRow.step || "…"}</p><button type="button" class="btn primary" data-act="stepDone">${stepButton(todayRow.step_done)}</button>`
    : html`<p class="muted">${tr("nocheck")}</p><a class="btn primary" href="#/checkin">${tr("docheck")}</a>`}
</section>`;
}

/** A habit ticked for today, or a number habit's amount of today. */
function habitLine(habit: HabitRow, logs: HabitLogRow[], done: boolean): Markup {
  const goal = amountGoalOf(habit);
  const name = html`<span aria-hidden="true">${habit.icon ?? ""}</span> <span dir="auto">${habit.name}</span>`;
  if (goal) {
    const log = logs.find((l) => l.habit_id === habit.id && l.date === today());
    return html`<li class="amount-line"><span>${name}</span>${amountControls(habit, goal, log, today())}${formMessageSlot()}</li>`;
  }
  return html`<li><label class="tick"><input type="checkbox" data-change="habitTick" data-arg="${habit.id}" ${done ? html`checked` : ""}><span class="tick-box" aria-hidden="true">✓</span>${name}</label></li>`;
}

function habitsCard(active: HabitRow[], logs: HabitLogRow[]): Markup {
  const doneToday = new Set(logs.filter((l) => l.date === today() && Number(l.done)).map((l) => l.habit_id));
  return html`<section class="card habits-card">
  <h2>${tr("habits")}</h2>
  ${active.length
    ? html`<ul class="tick-list">${active.slice(0, 6).map((h) => habitLine(h, logs, doneToday.has(h.id)))}</ul>`
    : html`<p class="muted">${tr("nohabits")}</p>`}
</section>`;
}

const SHORTCUTS: Array<[route: string, icon: string]> = [
  ["pause", "⏸️"],
  ["money", "💰"],
  ["mind", "🧠"],
  ["review", "📊"],
];

function todayCards(checkins: CheckinRow[], habits: HabitRow[], logs: HabitLogRow[]): Markup {
  const todayRow = checkins.find((c) => c.date === today());
  const latest = todayRow ?? checkins[checkins.length - 1];
  const active = habits.filter((h) => !isOn(h.archived));
  return html`<div class="grid two-col">${balanceCard(todayRow, latest)}${stepCard(todayRow)}</div>
<div class="grid two-col">
  <section class="card"><h2>${tr("trend")}</h2>${line(trendPoints(checkins, lastDays(TREND_DAYS)))}</section>
  ${habitsCard(active, logs)}
</div>
<section class="card suggest-card">
  <h2>💬 ${tr("suggest")}</h2>
  <button type="button" class="btn outline" data-act="getSuggest">${tr("getsug")}</button>
  <p class="muted suggest-out" id="suggest_out"></p>
</section>
<div class="tiles four shortcuts">${SHORTCUTS.map(
    ([route, icon]) => html`<a class="tile" href="#/${route}"><span class="big-ico" aria-hidden="true">${icon}</span><span>${tr(route)}</span></a>`,
  )}</div>`;
}

/** What "Get suggestions" sends: the last five check-ins and the active habits' names. */
interface TodayLists {
  checkins: CheckinRow[];
  habits: HabitRow[];
  logs: HabitLogRow[];
}

/** A check-in of today without a step asks for one; later modules' additions wait for it. */
async function fillStep(body: HTMLElement, checkins: CheckinRow[]): Promise<void> {
  const todayRow = checkins.find((c) => c.date === today());
  if (todayRow && !todayRow.step) {
    // Later modules' additions run after this returns, so they see the final step text.
    // A failed request leaves "…" in the paragraph; the rest of Today stands.
    const answer = await ai({ mode: "step", ctx: { today: todayRow } }).catch((failure): ApiResult => {
      console.error("step request failed:", failure);
      return {};
    });
    if (typeof answer.text === "string" && answer.text) {
      const paragraph = onPage(body) ? body.querySelector("#today_step") : null;
      if (paragraph) paragraph.textContent = answer.text;
      void put("checkins", { date: todayRow.date, step: answer.text });
    }
  }
}

/** Today's own lists and the modules' parts, all read at once. */
interface TodayReads extends TodayLists {
  /**
   * An entry can be undefined, so both drawing and wiring step over it with `?.`.
   */
  parts: Array<LoadedPart | undefined>;
}

/** The whole of Today, the modules' parts in their places, built off the page and drawn once. */
function wholeToday(lists: TodayReads): Markup {
  // A detached element lets the parts find and change the finished cards before anything is shown.
  const cards = document.createElement("div");
  setHtml(cards, todayCards(lists.checkins, lists.habits, lists.logs));
  for (const part of lists.parts) {
    // The guard is inside the loop, so one part that throws does not keep the others, or Today's
    // own cards, from being drawn.
    try {
      // Only markup survives the copy through `innerHTML`; listeners a part attached here would be
      // lost, which is why listeners belong in its `wire`.
      part?.draw(cards);
    } catch (failure) {
      console.error("a part of Today not drawn:", failure);
    }
  }
  // Every card above was made with `html`; this only carries the assembled markup over.
  return raw(cards.innerHTML);
}

export const todayView = defineScreen<TodayReads>({
  route: "home",
  // The comma of the page's script: "أهلًا، منى", not "أهلًا, منى".
  title: () => `${tr("hello")}${tr("hello_sep")}${(window.ClientState.user?.name ?? "").trim().split(/\s+/)[0] ?? ""}`,
  load: async () => {
    // Only what Today draws: the 14 days of the trend and the habits with their logs, read
    // once for the consistency figure too (today's ticks are among them); the modules' reads
    // start at the same moment.
    // Started together, so parts reading the same path share one answer.
    startReads(todayPaths(window.ClientState.lang), window.ClientState.tok);
    const parts = Promise.all(loadTodayParts());
    const reads = todayQueries();
    const [days, habits] = await Promise.all([readData(reads.checkins), readData(reads.habits)]);
    return { checkins: (days.checkins ?? []) as CheckinRow[], habits: (habits.habits ?? []) as HabitRow[], logs: (habits.habit_logs ?? []) as HabitLogRow[], parts: await parts };
  },
  draw: (body, lists) => {
    screenState<TodayLists>(body, () => lists);
    return wholeToday(lists);
  },
  wire: async (body, { checkins, parts }) => {
    await fillStep(body, checkins);
    // The parts see the final step text (the widget copy takes it).
    for (const part of parts) await part?.wire(body);
  },
});

export async function stepDone(_arg: string | undefined, button: HTMLElement): Promise<void> {
  await put("checkins", { date: today(), step_done: 1 });
  if (button.isConnected) setHtml(button, stepButton(1));
  toast(tr("stepdone"));
}

export async function habitTick(arg: string | undefined, box: HTMLElement): Promise<void> {
  const id = Number(arg);
  if (!id) return;
  await put("habit_logs", { habit_id: id, date: today(), done: (box as HTMLInputElement).checked ? 1 : 0 });
}

export async function getSuggest(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  const out = body?.querySelector<HTMLElement>("#suggest_out");
  const context = stateOf<TodayLists>(button);
  if (!body || !out || !context) return;
  out.textContent = "…";
  const answer = await ai({
    mode: "suggest",
    ctx: { last: context.checkins.slice(-5), habits: context.habits.filter((h) => !isOn(h.archived)).map((h) => h.name) },
  });
  if (!out.isConnected) return;
  out.textContent = typeof answer.text === "string" && answer.text ? answer.text : tr(answer.error === "ai_limit" ? "ai_limit" : "ai_busy");
}
