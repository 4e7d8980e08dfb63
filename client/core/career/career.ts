/*
 * Shows the user's skills as bars and records new ratings. `careerView` loads the skill rows of
 * the journal, and `skillLevels` reduces them to one level per name. `crAdd` leaves earlier
 * ratings alone: it writes another row and redraws, so a skill rated 2 and later 4 shows a single
 * bar at 4.
 */
import { html } from "../../shared/html";
import type { JournalRow } from "../../shared/journal";
import { fieldNumber, fieldText } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { skillLevels } from "./skills";
import { tr, put, bars } from "../../shared/core";
import { careerEntry } from "./entry";

/**
 * The choices in the level select; the highest matches the 5 given to `bars` as its maximum.
 */
const LEVELS = [1, 2, 3, 4, 5];

function skillsCard(journal: JournalRow[]): Markup {
  return html`<section class="card stack">
  <h2>🗺️ ${tr("c_skills")}</h2>
  <div class="cr-add">
    <input type="text" name="skill" placeholder="${tr("c_skill")}" dir="auto" aria-label="${tr("c_skill")}" data-enter="crAdd">
    <select name="level" aria-label="1-5">${LEVELS.map((l) => html`<option value="${l}" ${l === 2 ? html`selected` : ""}>${l}</option>`)}</select>
    <button type="button" class="btn primary" data-act="crAdd">${tr("add")}</button>
  </div>
  ${bars(skillLevels(journal), 5)}
</section>`;
}

function coachCard(): Markup {
  return html`<section class="card stack">
  <h2>💬 ${tr("c_ask")}</h2>
  <a class="btn outline cr-coach" href="#/coach?area=career">${tr("coach")} →</a>
  <p class="muted small">${tr("c_free")}</p>
</section>`;
}

export const careerView = defineScreen<JournalRow[]>({
  screen: careerEntry,
  // The start date lies far back so that old ratings still count; a reply without a journal gives
  // an empty list.
  load: async () => ((await readData("t=journal&kind=skill&since=2000-01-01")).journal ?? []) as JournalRow[],
  draw: (_body, journal) => html`${skillsCard(journal)}${coachCard()}`,
});

export async function crAdd(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest("#v");
  if (!body) return;
  const n = fieldText(body, "skill").trim();
  // Falls back to 2, the level the select starts on.
  const l = fieldNumber(body, "level") ?? 2;
  if (!n) return;
  await put("journal", { kind: "skill", data: { n, l } });
  if (onPage(body)) await window.Views.career();
}
