/*
 * Builds the import plan for a mood journal: it fetches the stored check-ins and remembered mood
 * levels, settles a level for each of the user's own mood names, and lets planMoods work out what
 * is new. The same level lookup feeds the plan, the selects shown to the user and the levels saved
 * on writing, so the three agree. Nothing is stored until the returned write function is called.
 */
import { html } from "../../../shared/html";
import { kvGet, kvUpdate, readData, rowsOf } from "../../../shared/records";
import type { CheckinRow } from "../../../shared/rows";
import { say } from "../../../shared/say";
import { written } from "../../frame/write";
import { count, lines, type Choices, type SourcePlan, type Tally } from "../plan-lines";
import { writeInBatches } from "../write-batches";
import { defaultLevel, guessLevel, moodKey, type MoodLevel } from "./mood-names";
import { ownMoodNames, planMoods, type MoodPlanData, type OwnMoodName } from "./plan";
import type { MoodJournalExport } from "./read";
import { LEVELS, MOOD_IMPORT as T } from "./texts";
import { fmt } from "../../../shared/core";

const isLevel = (n: unknown): n is MoodLevel => Number.isInteger(n) && Number(n) >= 1 && Number(n) <= 5;

/**
 * Each select is named by the folded, lowercased mood name, the key under which moodSourcePlan
 * looks for the answer. Spellings such as "Medium" and "medium [-]" therefore share one choice.
 */
function levelChoices(id: string, names: readonly OwnMoodName[], levelOf: (name: string) => MoodLevel): Markup {
  if (!names.length) return html``;
  return html`<fieldset class="dr-choice dr-moods"><legend class="small">${say(T.ownNames)}</legend>${names.map((n) => {
    const level = levelOf(n.name);
    return html`<label class="field dr-mood"><span><b><bdi dir="auto">${n.name}</bdi></b> · ${say(T.entries)}: <bdi>${fmt(n.entries)}</bdi></span>
  <select name="${id}:mood:${n.key}" data-choice data-mood="${n.key}" data-change="drCsvChoice">${LEVELS.map((text, i) => html`<option value="${i + 1}" ${i + 1 === level ? "selected" : ""}>${say(text)}</option>`)}</select></label>`;
  })}</fieldset>`;
}

/**
 * The steps run in order, so if a batch rejects, the levels are not remembered. Saving merges them
 * over the stored ones: names from earlier imports stay, and a name found in both takes the new
 * level.
 */
async function writeMoods(plan: MoodPlanData, levels: Record<string, MoodLevel>, tally: Tally): Promise<void> {
  await writeInBatches("checkins", plan.checkins, (n) => count(tally, "days", n));
  await writeInBatches("checkins", plan.updates, (n) => count(tally, "notes", n));
  // Remembered, so the next import offers the same levels.
  if (Object.keys(levels).length) await written(kvUpdate("mood_names", (stored) => ({ ...stored, ...levels })));
}

export async function moodSourcePlan(source: MoodJournalExport, label: string, id: string, choices: Choices): Promise<SourcePlan> {
  // The reader sorts days oldest first, so the first one bounds the query; earlier check-ins could
  // not match a day in the file.
  const since = source.days[0]?.date;
  const [answer, remembered] = await Promise.all([since ? readData(`t=checkins&since=${since}`) : Promise.resolve({} as ApiResult), kvGet("mood_names")]);
  const names = ownMoodNames(source);
  const levelOf = (name: string): MoodLevel => {
    const key = moodKey(name);
    // Without an answer this is NaN, which isLevel rejects.
    const chosen = Number(choices.get(`${id}:mood:${key}`));
    const kept = remembered?.[key];
    // A default name can't be overridden. For other names the current choice wins, then the level
    // remembered from an earlier import, then the guess.
    return defaultLevel(name) ?? (isLevel(chosen) ? chosen : isLevel(kept) ? kept : guessLevel(name));
  };
  const plan = planMoods(source, rowsOf(answer, "checkins") as CheckinRow[], levelOf);
  // Includes names the user left alone, so an accepted guess is remembered too.
  const levels = Object.fromEntries(names.map((n) => [n.key, levelOf(n.name)]));
  return {
    label,
    choices: levelChoices(id, names, levelOf),
    will: lines({ key: "days", n: plan.checkins.length, text: T.days }, { key: "notes", n: plan.updates.length, text: T.notes }),
    wont: lines({ key: "unchanged", n: plan.unchanged, text: T.unchanged }, { key: "unreal", n: plan.unrealDates, text: T.unreal }),
    write: (tally) => writeMoods(plan, levels, tally),
  };
}
