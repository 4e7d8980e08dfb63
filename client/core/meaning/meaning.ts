import { html } from "../../shared/html";
import { ofKind, type JournalRow } from "../../shared/journal";
import { fieldNumber, fieldText, followSliders } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, screenState, stateOf } from "../../shared/screen";
import { missionText, splitValues, storedValue, valuesText } from "./values";
import { tr, put, toast } from "../../shared/core";
import { meaningEntry } from "./entry";

/** The ids of the current values and mission entries, replaced on every save. */
interface MeaningEntries {
  values?: number;
  mission?: number;
}

function valuesCard(values: string, mission: string): Markup {
  return html`<section class="card stack">
  <h2>🧭 ${tr("me_values")}</h2>
  <input type="text" name="values" value="${values}" placeholder="${tr("ph_values")}" dir="auto" aria-label="${tr("me_values")}">
  <label class="field"><span>${tr("me_mission")}</span><input type="text" name="mission" value="${mission}" dir="auto"></label>
  <button type="button" class="btn primary" data-act="mnSave">${tr("save")}</button>
</section>`;
}

function workCard(): Markup {
  return html`<section class="card stack">
  <h2>💼 ${tr("me_work")}</h2>
  <label class="slider-row mn-work"><input type="range" min="1" max="10" step="1" name="worksat" aria-label="${tr("me_work")}"><output class="slider-val"></output></label>
  <button type="button" class="btn primary" data-act="mnWork">${tr("save")}</button>
  <p class="muted">${tr("career")} → <a href="#/career">${tr("c_skills")}</a></p>
</section>`;
}

export const meaningView = defineScreen<JournalRow[]>({
  screen: meaningEntry,
  load: async () => ((await readData("t=journal&kind=values,mission&since=2000-01-01")).journal ?? []) as JournalRow[],
  draw: (body, journal) => {
    const [values] = ofKind(journal, "values");
    const [mission] = ofKind(journal, "mission");
    screenState<MeaningEntries>(body, () => ({ values: values?.id, mission: mission?.id }));
    return html`${valuesCard(valuesText(storedValue(values)), missionText(storedValue(mission)))}${workCard()}`;
  },
  wire: followSliders,
});

export async function mnSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const mine = stateOf<MeaningEntries>(el);
  if (!body || !mine) return;
  // Each entry changes in place, so a failed write leaves the stored one as it was.
  const write = (id: number | undefined, kind: string, data: unknown) =>
    put("journal", { ...(id ? { id } : {}), kind, data }).catch((): ApiResult => ({ error: "err" }));
  const savedValues = await write(mine.values, "values", splitValues(fieldText(body, "values")));
  // The service stores `data` as JSON text, so the mission text itself reads back as a JSON string.
  const savedMission = await write(mine.mission, "mission", fieldText(body, "mission"));
  // The screen is not redrawn; keep the ids so a second save changes these entries too.
  if (typeof savedValues.id === "number") mine.values = savedValues.id;
  if (typeof savedMission.id === "number") mine.mission = savedMission.id;
  const failed = savedValues.error ?? savedMission.error;
  toast(tr(failed ?? "saved_ok"));
}

export async function mnWork(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  await put("journal", { kind: "worksat", data: { v: fieldNumber(body, "worksat") ?? 0 } });
  toast(tr("saved_ok"));
}
