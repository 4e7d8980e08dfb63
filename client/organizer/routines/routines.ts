/*
 * Shows one routine as a list to tick for the day. The steps live in a `routine` record and the
 * ticks in a `routine_log` record of that day; the two are tied by name and by position. Loading
 * reads both, drawing keeps them as the state of the screen's body, and the handlers find that
 * state again from the control pressed. Each change passes through inOrder, which runs the writes
 * of one routine in turn, and a job reads the state when its turn comes, so it builds on the
 * changes before it.
 */
import { localDay } from "../../shared/days";
import { isOn } from "../../shared/flags";
import { fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { inTurn } from "../../shared/in-turn";
import { bindPress } from "../../shared/press";
import { items, saveItem } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { tabBar } from "../../shared/tab-bar";
import { presetSteps, type RoutineName } from "./presets";
import { addPreset, addStep, carryTicks, insertStep, removeStep, setTick, type StepEdit } from "./steps";
import { offerUndo } from "../../shared/undo";
import { tr, put } from "../../shared/core";
import { routinesEntry } from "./entry";

/** What the screen drew, kept for its handlers; every change lands here before it is written. */
interface RoutineState {
  /**
   * Finds both records and names the queue their writes wait in.
   */
  name: RoutineName;
  /**
   * The day at loading: a log first written after midnight still goes to the day that was drawn.
   */
  day: string;
  /**
   * Missing until the record exists. The first write fills it in, so the next one updates that
   * record instead of creating another; logId works the same way.
   */
  routineId?: number;
  steps: string[];
  logId?: number;
  /**
   * dn[i] is the tick of steps[i]. It may be shorter than the steps, and a position it lacks is
   * drawn unticked.
   */
  dn: boolean[];
  /** Writes still on their way; the screen redraws once none is left. */
  pending: number;
}

const NAMES: readonly RoutineName[] = ["morning", "evening", "ramadan"];
/**
 * Null entries become "" instead of being dropped, so positions still match the ticks: ["Tea",
 * null, 3] gives ["Tea", "", "3"]. Anything but a list gives no steps.
 */
const textList = (value: unknown) => (Array.isArray(value) ? value.map((v) => (typeof v === "string" ? v : String(v ?? ""))) : []);

/**
 * A missing or unknown name opens the morning routine.
 */
function routineName(arg?: string): RoutineName {
  return NAMES.includes(arg as RoutineName) ? (arg as RoutineName) : "morning";
}

async function loadRoutine(arg?: string): Promise<Omit<RoutineState, "pending">> {
  const name = routineName(arg);
  const day = localDay();
  const [routines, logs] = await Promise.all([items("routine"), items("routine_log", day)]);
  const routine = routines.find((r) => r.data.name === name);
  const log = logs.find((l) => l.data.name === name);
  return {
    name,
    day,
    routineId: routine?.id,
    steps: textList(routine?.data.steps),
    logId: log?.id,
    dn: Array.isArray(log?.data.dn) ? log.data.dn.map(isOn) : [],
  };
}

/** Writes of one routine, and of its log for the day, go out in turn; then the screen redraws. */
async function inOrder(body: HTMLElement, state: RoutineState, job: () => Promise<void>): Promise<void> {
  // Counted before the wait, not when the job starts. Of two quick ticks the first ends with 1
  // still pending and draws nothing; the second reaches 0 and redraws. A redraw in between would
  // show the second box without its tick.
  state.pending++;
  try {
    await inTurn(`routine:${state.name}`, job);
  } finally {
    // Lowered after a failed write too; otherwise the count could not return to 0 and this drawing
    // would get no further redraw.
    state.pending--;
  }
  if (state.pending === 0 && onPage(body)) await window.Views.routines!(state.name);
}

/**
 * Sends the whole list of ticks each time, so the latest write holds all earlier changes.
 */
async function writeLog(state: RoutineState): Promise<void> {
  const data = { name: state.name, dn: state.dn };
  if (state.logId) {
    await put("items", { id: state.logId, data });
    return;
  }
  const created = await saveItem("routine_log", data, { date: state.day });
  // Without keeping the id, the next tick would create a second log for the same day.
  if (Number(created.id)) state.logId = Number(created.id);
}

/** Stores the edited steps; today's ticks move with their steps. */
async function writeSteps(state: RoutineState, edit: StepEdit): Promise<void> {
  const data = { name: state.name, steps: edit.steps };
  if (state.routineId) await put("items", { id: state.routineId, data });
  else {
    const created = await saveItem("routine", data);
    if (Number(created.id)) state.routineId = Number(created.id);
  }
  // Reached only once the write has returned; if it throws, the steps and ticks in the state stay
  // as they were.
  state.steps = edit.steps;
  // `from` gives each step's old position. With [0, 2] the second step came from position 2, so
  // ticks have moved; with [0, 1] nothing has, and the log is not written.
  const moved = edit.from.some((old, i) => old !== i);
  state.dn = carryTicks(state.dn, edit.from);
  // Without a log no ticks are stored for the day, so there is nothing to move.
  if (moved && state.logId) await writeLog(state);
}

/**
 * Undefined for a control outside "#v" or a body without state, and the handlers then do nothing.
 * closest also matches the element itself, so the undo can pass "#v" directly.
 */
function stateFor(control: unknown): { body: HTMLElement; state: RoutineState } | undefined {
  if (!(control instanceof HTMLElement)) return undefined;
  const body = control.closest<HTMLElement>("#v");
  const state = body ? stateOf<RoutineState>(body) : undefined;
  return body && state ? { body, state } : undefined;
}

/**
 * "morning:2" gives 2. An argument without a colon gives NaN, which the callers turn away with
 * Number.isInteger.
 */
const positionOf = (arg: unknown) => Number(String(arg ?? "").split(":")[1]);

/** Ticks a step for today ("name:position" and the checkbox that changed). */
export function rtTog(arg: string | undefined, box: HTMLElement): Promise<void> {
  const found = stateFor(box);
  const position = positionOf(arg);
  if (!found || !(box instanceof HTMLInputElement) || !Number.isInteger(position) || position < 0) return Promise.resolve();
  const { body, state } = found;
  // Read at the press, not in the job, because the box may change again while the write waits its
  // turn.
  const on = box.checked;
  return inOrder(body, state, async () => {
    state.dn = setTick(state.dn, position, on);
    await writeLog(state);
  });
}

/** Removes a step ("name:position"); today's ticks of the steps after it move up with them. */
export function rtDel(arg: string | undefined, button: HTMLElement): Promise<void> {
  const found = stateFor(button);
  const position = positionOf(arg);
  if (!found || !Number.isInteger(position)) return Promise.resolve();
  const { body, state } = found;
  return inOrder(body, state, async () => {
    // Checked inside the turn, since an earlier removal may have shortened the list: of two
    // removals of position 2 from three steps, the second finds only two and stops.
    if (position < 0 || position >= state.steps.length) return;
    const step = state.steps[position]!;
    await writeSteps(state, removeStep(state.steps, position));
    // Offered only after the removal is written. It carries name, text and position instead of the
    // state, because the screen is drawn again before the undo can be expected.
    offerUndo(() => putStepBack(state.name, step, position));
  });
}

/** The undo of a removed step, on the routine's screen as it is drawn now. */
async function putStepBack(name: string, step: string, position: number): Promise<void> {
  // Looks the state up afresh, and the check below ends the undo when another routine is on the
  // screen, so the step cannot land in the wrong list.
  const found = stateFor(document.getElementById("v"));
  if (!found || found.state.name !== name) return;
  const { body, state } = found;
  await inOrder(body, state, () => writeSteps(state, insertStep(state.steps, step, position)));
}

/**
 * Both controls carry "name:position", as in "evening:0", the form positionOf takes apart.
 */
function stepRow(state: RoutineState, step: string, i: number): Markup {
  return html`<li class="routine-row">
  <label class="tick"><input type="checkbox" data-change="rtTog" data-arg="${state.name}:${i}" ${checked(state.dn[i])}><span class="tick-box" aria-hidden="true">✓</span><span dir="auto">${step}</span></label>
  <button type="button" class="icon-btn" data-act="rtDel" data-arg="${state.name}:${i}" aria-label="${tr("delete")}">✕</button>
</li>`;
}

export const routinesView = defineScreen({
  screen: routinesEntry,
  load: loadRoutine,
  draw: (body, loaded) => {
    const state = screenState<RoutineState>(body, () => ({ ...loaded, pending: 0 }));
    const tabs: Array<[RoutineName, string]> = [
      ["morning", `🌅 ${tr("morning")}`],
      ["evening", `🌙 ${tr("evening")}`],
    ];
    // The setting governs only the tab; routineName accepts "ramadan" either way.
    if (isOn(window.ClientState.user?.faith)) tabs.push(["ramadan", `🌙 ${tr("ramadan")}`]);
    return html`<div class="routine-tabs">${tabBar(state.name, tabs, "routines")}</div><section class="card routine-card">
  ${state.steps.length ? html`<ul class="tick-list routine-list">${state.steps.map((step, i) => stepRow(state, step, i))}</ul>` : html`<p class="empty">${tr("none")}</p>`}
  <form class="routine-add" id="rt_form">
    <input id="rt_new" placeholder="${tr("addstep")}" aria-label="${tr("addstep")}" autocomplete="off" dir="auto">
    <button type="submit" class="btn primary" id="rt_add">${tr("add")}</button>
    <button type="button" class="btn outline" id="rt_preset">${tr("addpreset")}</button>
  </form>
</section>`;
  },
  wire: (body) => {
    // The object kept by draw, shared with rtTog and rtDel, so all changes see the same steps and
    // pending count.
    const state = stateOf<RoutineState>(body)!;
    bindPress(body.querySelector("#rt_add"), () => {
      const text = fieldText(body, "rt_new").trim();
      if (!text) return;
      // state.steps is read inside the job, so a step added while another write waits joins the
      // list that write leaves.
      return inOrder(body, state, () => writeSteps(state, addStep(state.steps, text)));
    });
    bindPress(body.querySelector("#rt_preset"), () =>
      inOrder(body, state, () => writeSteps(state, addPreset(state.steps, presetSteps(state.name, window.ClientState.lang)))),
    );
  },
});
