import { setHtml } from "../../shared/html";
import { isOn } from "../../shared/flags";
import { habitNameKey, splitHabit } from "../../shared/habit-text";
import { kvUpdate, readData, saveItem } from "../../shared/records";
import type { HabitRow } from "../../shared/rows";
import { onPage } from "../../shared/screen";
import { localDay } from "../../shared/days";
import { say } from "../../shared/say";
import { failureText, written } from "../frame/write";
import type { Tracker } from "../trackers/stats";
import { suggestionsFor } from "./intents";
import { savedProfile } from "./profile";
import { previewMarkup, surveyState, tickedIntents, typedProfile } from "./survey";
import { NICOTINE } from "./survey-texts";
import { put, toast, go } from "../../shared/core";

export const SURVEY_SEEN = "dy_sv";

export function svSkip(): void {
  localStorage.setItem(SURVEY_SEEN, "1");
  go("home");
}

export function svPreview(_arg: string | undefined, button: HTMLElement): void {
  const body = button.closest<HTMLElement>("#v");
  const state = surveyState(button);
  const area = body?.querySelector<HTMLElement>("#sv_suggest");
  if (!body || !state || !area) return;
  state.previewed = suggestionsFor(tickedIntents(body)).intents;
  setHtml(area, previewMarkup(state.previewed));
}

function nicotineTracker(): Tracker {
  return {
    id: Date.now() + Math.random(),
    name: say(NICOTINE.name),
    kind: "quit",
    unit: say(NICOTINE.unit),
    perDay: NICOTINE.perDay,
    price: NICOTINE.price,
    per: NICOTINE.per,
    start: localDay(),
    logs: {},
  };
}

function withTracker(current: unknown, tracker: Tracker): Tracker[] {
  const list = Array.isArray(current) ? (current as Tracker[]) : [];
  return list.some((t) => t?.name === tracker.name) ? list : [...list, tracker];
}

interface KeptRow {
  kind: string;
  text: string;
  area: string;
}

/** The rows still ticked, with their text trimmed; an empty text creates nothing. */
function keptRows(body: HTMLElement): KeptRow[] {
  return [...body.querySelectorAll<HTMLElement>("#sv_suggest .sv-row")]
    .filter((row) => row.querySelector<HTMLInputElement>("input[type=checkbox]")?.checked)
    .map((row) => ({ kind: row.dataset.kind ?? "", text: row.querySelector<HTMLInputElement>(".sv-text")?.value.trim() ?? "", area: row.dataset.area ?? "" }))
    .filter((row) => row.text !== "");
}

/** Names of the habits the user keeps now (onboarding's or an earlier survey's), as compared. */
async function habitNamesHeld(): Promise<Set<string>> {
  const habits = ((await readData("t=habits")).habits ?? []) as HabitRow[];
  return new Set(habits.filter((h) => !isOn(h.archived)).map((h) => habitNameKey(h.name)));
}

/** A habit row: its icon apart from its name, in its intent's area; none for a habit already held. */
async function addHabit(row: KeptRow, held: Set<string>): Promise<void> {
  const { icon, name } = splitHabit(row.text);
  const key = habitNameKey(name);
  if (!name || held.has(key)) return;
  held.add(key);
  await written(put("habits", { name, area: window.AREAS.includes(row.area) ? row.area : "habits", icon, target: 7 }));
}

/**
 * The records first, then the starter items: the profile and tracker writes re-read what is
 * stored and refuse to write after a failed read, so a failure there creates nothing at all.
 */
export async function svSave(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  const state = surveyState(button);
  if (!body || !state || (button as HTMLButtonElement).disabled) return;
  (button as HTMLButtonElement).disabled = true;
  const intents = state.previewed;
  const rows = keptRows(body);
  try {
    await written(kvUpdate("intent", (stored) => savedProfile(stored, typedProfile(body), intents, Date.now())));
    if (suggestionsFor(intents).trackers.length) await written(kvUpdate("ctrack", (current) => withTracker(current, nicotineTracker())));
    const held = await habitNamesHeld();
    for (const row of rows) {
      if (row.kind === "habit") await addHabit(row, held);
      else await written(saveItem("task", { title: row.text }));
    }
  } catch (failure) {
    toast(failureText(failure));
    if (onPage(button)) (button as HTMLButtonElement).disabled = false;
    return;
  }
  localStorage.setItem(SURVEY_SEEN, "1");
  toast("✓");
  go("home");
}
