/*
 * Shows a form for a new goal and a card for each stored `okr` item, with its key results as
 * checkboxes. `draw` puts the loaded goals in the screen state, where `krTog` finds them again,
 * changes the ticks at once and then sends the write; when no write is left, the screen is drawn
 * from storage. `turnIntoOkr` can fill the form and leaves a first step in the same state, which
 * `saveGoal` stores with the goal.
 */
import { fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { inTurn } from "../../shared/in-turn";
import { bindPress } from "../../shared/press";
import { items, saveItem, type Item } from "../../shared/records";
import { defineScreen, onPage, screenBody, screenState, stateOf } from "../../shared/screen";
import { keyResultLines, progress, setTick, skeleton } from "./okr";
import { tr, put, ai, toast } from "../../shared/core";
import { goalsEntry } from "./entry";

interface GoalsState {
  /** The goals last drawn; ticks change them here first, so a second quick tick sees the first. */
  goals: Item[];
  /** The AI's first step, kept with the entry form until the next drawing. */
  firstStep: string;
  /** Tick writes still on their way; the screen redraws once none is left. */
  pending: number;
}

/**
 * Item data and AI answers have no guaranteed shape; these two turn anything unexpected into an
 * empty list or empty text, so drawing never fails on it.
 */
const listOf = (value: unknown) => (Array.isArray(value) ? value : []);
const text = (value: unknown) => (typeof value === "string" ? value : "");

function goalCard(goal: Item): Markup {
  // Ticks belong to key results by position: `dn[i]` is the tick of `krs[i]`, so reordering one
  // list without the other would move ticks to the wrong lines.
  const krs = listOf(goal.data.krs);
  const dn = listOf(goal.data.dn);
  const percent = progress(krs, dn);
  return html`<section class="card goal-card">
  <div class="goal-head">
    <h2><span aria-hidden="true">🎯 </span><span dir="auto">${text(goal.data.o)}</span></h2>
    <button type="button" class="icon-btn" data-act="tDel" data-arg="${goal.id}" aria-label="${tr("delete")}">✕</button>
  </div>
  <div class="goal-bar" role="progressbar" aria-valuemin="0" aria-valuemax="100" aria-valuenow="${percent}" aria-label="${tr("progress")}"><span style="width:${percent}%"></span></div>
  <p class="small muted goal-progress">${tr("progress")} <b dir="ltr">${percent}%</b></p>
  ${krs.length
    ? html`<ul class="tick-list">${krs.map(
        (kr, i) => html`<li><label class="tick"><input type="checkbox" data-change="krTog" data-arg="${goal.id}:${i}" ${checked(dn[i])}><span class="tick-box" aria-hidden="true">✓</span><span dir="auto">${text(kr)}</span></label></li>`,
      )}</ul>`
    : ""}
  ${text(goal.data.fs) ? html`<p class="goal-step"><span aria-hidden="true">👣 </span><span dir="auto">${text(goal.data.fs)}</span></p>` : ""}
</section>`;
}

function entryCard(): Markup {
  return html`<section class="card goal-entry">
  <label class="field"><span>${tr("objective")}</span><input id="ok_o" autocomplete="off" dir="auto"></label>
  <label class="field"><span>${tr("krs")}</span><textarea id="ok_krs" rows="4" dir="auto"></textarea></label>
  <div class="row-btns">
    <button type="button" class="btn outline" id="ok_ai">${tr("aiokr")}</button>
    <button type="button" class="btn primary" id="ok_save">${tr("save")}</button>
  </div>
</section>`;
}

/**
 * Ticks or unticks one key result. Markup passes "id:position" and the checkbox; code may pass
 * the id, the position and the flag. Writes of one goal go out in turn, each with every tick so far.
 */
export async function krTog(target: unknown, at?: unknown, flag?: unknown): Promise<void> {
  // From markup `at` is the checkbox and "7:2" means goal 7, position 2; from code `at` is the
  // position itself.
  const [id, position] = at instanceof HTMLInputElement ? String(target).split(":").map(Number) : [Number(target), Number(at)];
  const on = at instanceof HTMLInputElement ? at.checked : !!flag;
  // A checkbox leads to the screen body it sits in, while a call with plain values uses the
  // current one.
  const body = at instanceof HTMLElement ? at.closest<HTMLElement>("#v") : screenBody();
  const state = body ? stateOf<GoalsState>(body) : undefined;
  const goal = state?.goals.find((g) => g.id === id);
  if (!body || !state || !goal || !Number.isInteger(position) || position! < 0) return;
  // Changed before anything is awaited, so ticking position 0 and then 1 sends two writes, the
  // second holding both ticks.
  goal.data = { ...goal.data, dn: setTick(listOf(goal.data.dn), position!, on) };
  const data = goal.data;
  state.pending++;
  try {
    await inTurn(`items:${id}`, () => put("items", { id, data }));
  } finally {
    // Counted down on failure too, or the count would never return to zero and later ticks would
    // not redraw. The failure itself still reaches the caller and skips the redraw below.
    state.pending--;
  }
  // With two writes under way, the first to finish leaves the count at 1 and does not redraw,
  // since storage may still lack the second tick.
  if (state.pending === 0 && onPage(body)) await window.Views.goals!();
}

async function turnIntoOkr(body: HTMLElement, state: GoalsState): Promise<void> {
  const objective = fieldText(body, "ok_o").trim();
  if (!objective) return;
  const answer = await ai({ mode: "okr", text: objective });
  // The user may have left while the AI was answering; the lookups below rely on the form still
  // being there.
  if (!onPage(body)) return;
  const box = body.querySelector<HTMLTextAreaElement>("#ok_krs")!;
  if (typeof answer.objective === "string" && answer.objective) {
    body.querySelector<HTMLInputElement>("#ok_o")!.value = answer.objective;
    box.value = listOf(answer.krs).map(text).join("\n");
    // The form has no field for the first step, so it waits in the state until `saveGoal` reads
    // it.
    state.firstStep = text(answer.first_step);
  } else {
    // Without a usable objective the user's own wording stays, and only the key results box is
    // filled.
    box.value = skeleton(objective);
    toast(tr("aibusy"));
  }
}

async function saveGoal(body: HTMLElement, state: GoalsState): Promise<void> {
  const objective = fieldText(body, "ok_o").trim();
  if (!objective) return;
  // A new goal starts with no ticks, and `fs` stays empty unless the AI supplied a first step.
  await saveItem("okr", { o: objective, krs: keyResultLines(fieldText(body, "ok_krs")), dn: [], fs: state.firstStep });
  if (onPage(body)) await window.Views.goals!();
}

export const goalsView = defineScreen({
  screen: goalsEntry,
  load: () => items("okr"),
  draw: (body, goals) => {
    screenState<GoalsState>(body, () => ({ goals, firstStep: "", pending: 0 }));
    return html`${entryCard()}${goals.map(goalCard)}`;
  },
  wire: (body) => {
    // Both buttons get the same state object, so what `turnIntoOkr` leaves there is what
    // `saveGoal` finds.
    const state = screenState<GoalsState>(body, () => ({ goals: [], firstStep: "", pending: 0 }));
    bindPress(body.querySelector("#ok_ai"), () => turnIntoOkr(body, state));
    bindPress(body.querySelector("#ok_save"), () => saveGoal(body, state));
  },
});
