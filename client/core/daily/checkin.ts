import { html, setHtml } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { fieldNumber, fieldText, followSliders } from "../../shared/forms";
import { clearFormMessage, formMessageSlot, sayInForm } from "../../shared/form-message";
import { checkPastDay } from "../../shared/past-day";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { savedText, waitingMark, writeRefusal } from "../../shared/offline";
import type { CheckinRow } from "../../shared/rows";
import { tr, put, ai, toast, fmt, today, dAgo, score as coreScore } from "../../shared/core";

/** How far back a forgotten day can still be checked in. */
export const CHECKIN_DAYS_BACK = 60;

function slider(key: string, icon: string, label: string, value: unknown): Markup {
  const start = Number(value) || 5;
  return html`<label class="slider-row"><span class="slider-label"><span aria-hidden="true">${icon}</span> ${label}</span><input type="range" min="1" max="10" step="1" name="${key}" value="${start}"><output class="slider-val">${start}</output></label>`;
}

function dayPicker(day: string): Markup {
  return html`<label class="field ci-day"><span>📅 ${tr("ci_day")}</span><input type="date" name="day" value="${day}" min="${dAgo(CHECKIN_DAYS_BACK)}" max="${today()}" data-change="ciDay"></label>`;
}

/** The ratings, sleep and note of the form, filled from the day's row or the starting values. */
function fields(row: CheckinRow | undefined): Markup {
  const sleep = row && row.sleep !== null && row.sleep !== undefined ? row.sleep : 7;
  return html`${window.AREAS.map((area) => slider(area, window.AIC[area] ?? "", tr(`a_${area}`), row?.[area]))}
  <hr class="rule">
  ${slider("mood", "😊", tr("mood"), row?.mood)}
  ${slider("energy", "⚡", tr("energy"), row?.energy)}
  <div class="two">
    <label class="field"><span>😴 ${tr("sleep")}</span><input type="number" name="sleep" min="0" max="24" step="0.5" value="${sleep}" inputmode="decimal"></label>
    <label class="field"><span>${tr("note")}</span><input type="text" name="note" value="${row?.note ?? ""}" dir="auto"></label>
  </div>`;
}

/** Today's form asks how each area is today; a past day's asks how it was that day. */
const howLine = (day: string) => tr(day === today() ? "q_how" : "q_how_past");

function form(row: CheckinRow | undefined, day: string): Markup {
  return html`<section class="card stack checkin-card">
  ${dayPicker(day)}${waitingMark(row)}
  <p class="muted ci-how">${howLine(day)}</p>
  <div class="ci-fields">${fields(row)}</div>
  ${formMessageSlot()}
  <button type="button" class="btn primary wide" data-act="ciSave">${day === today() ? tr("savecheck") : tr("save")}</button>
  <div class="ci-result"></div>
</section>`;
}

// Reaches back far enough for every day the picker offers.
export const checkinView = defineScreen<CheckinRow[]>({
  route: "checkin",
  title: () => tr("checkin"),
  load: async () => ((await readData(`t=checkins&since=${dAgo(CHECKIN_DAYS_BACK)}`)).checkins ?? []) as CheckinRow[],
  // Opened as checkin/YYYY-MM-DD (a mood note tapped), it shows that day.
  draw: (body, list, arg) => {
    // The check-ins loaded when the screen opened, kept up to date by each save.
    screenState(body, () => list);
    const asked = checkPastDay(arg ?? "", CHECKIN_DAYS_BACK);
    const day = "day" in asked ? asked.day : today();
    return form(list.find((c) => c.date === day), day);
  },
  wire: followSliders,
});

/** The picked day, or a message in the form and nothing. */
function pickedDay(card: HTMLElement): string | undefined {
  const picker = card.querySelector<HTMLInputElement>('input[name="day"]');
  const picked = checkPastDay(picker?.value ?? "", CHECKIN_DAYS_BACK);
  if ("error" in picked) {
    sayInForm(card, tr(picked.error), picker);
    return undefined;
  }
  clearFormMessage(card);
  return picked.day;
}

/** A new day picked: the form shows that day's check-in, or starts fresh. */
export function ciDay(_arg: string | undefined, picker: HTMLElement): void {
  const card = picker.closest<HTMLElement>(".checkin-card");
  const list = stateOf<CheckinRow[]>(picker);
  if (!card || !list) return;
  const day = pickedDay(card);
  if (!day) return;
  const area = card.querySelector(".ci-fields");
  if (area) setHtml(area, fields(list.find((c) => c.date === day)));
  card.querySelector(".ci-result")?.replaceChildren();
  const how = card.querySelector(".ci-how");
  if (how) how.textContent = howLine(day);
  const save = card.querySelector('[data-act="ciSave"]');
  // Only today's check-in asks for a step: a past day's step could no longer be taken.
  if (save) save.textContent = day === today() ? tr("savecheck") : tr("save");
}

/** The day's row as the form holds it: the fields a save writes. */
type CheckinWrite = Partial<CheckinRow> & { date: string };

function rowFrom(body: HTMLElement, date: string): CheckinWrite {
  const row: CheckinWrite = { date, sleep: fieldNumber(body, "sleep") ?? 0, note: fieldText(body, "note") };
  for (const key of [...window.AREAS, "mood", "energy"]) row[key] = fieldNumber(body, key) ?? 0;
  return row;
}

/** Keeps the screen's list in step with a saved row, so picking the day again shows it. */
function remember(list: CheckinRow[], row: CheckinWrite): void {
  const at = list.findIndex((c) => c.date === row.date);
  if (at >= 0) list[at] = { ...list[at], ...row };
  else list.push(row as CheckinRow);
  list.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** A request that fails in transport reads as the generic failure. */
const settle = (request: Promise<ApiResult>): Promise<ApiResult> => request.catch((): ApiResult => ({ error: "err" }));

/** The result: the balance score just computed from the saved row, and the step for it. */
function showStep(body: HTMLElement, row: CheckinWrite, step: string): void {
  const result = body.querySelector(".ci-result");
  if (result) {
    const score = coreScore(row) ?? 0;
    setHtml(result, html`<section class="card soft-card step-result"><p class="ci-score">${tr("balance")}: <strong>${ltr(`${fmt(score)}/${fmt(100)}`)}</strong></p><h2>🌱 ${tr("todaystep")}</h2><p class="step-text">${step}</p><a class="btn outline" href="#/home">${tr("home")} →</a></section>`);
  }
}

/** Save first, then (for today) ask for the step, then keep the step with the day's row. */
export async function ciSave(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  const card = button.closest<HTMLElement>(".checkin-card");
  const list = stateOf<CheckinRow[]>(button);
  if (!body || !card || !list) return;
  const day = pickedDay(card);
  if (!day) return;
  const row = rowFrom(body, day);
  const save = button as HTMLButtonElement;
  save.disabled = true;
  try {
    const saved = await settle(put("checkins", row));
    // Not saved: the form keeps what was typed and the button comes back.
    if (saved.error) return toast(writeRefusal(saved.error));
    const recent = list.slice(-6);
    remember(list, row);
    // Without network the step waits too: it is asked for on Today once the day is stored.
    if (saved.waiting) return toast(savedText(saved));
    if (day !== today()) return toast(tr("saved_ok"));
    const answer = await settle(ai({ mode: "step", ctx: { today: row, recent } }));
    const step = typeof answer.text === "string" ? answer.text : "";
    if (step) await settle(put("checkins", { date: row.date, step }));
    if (onPage(body)) showStep(body, row, step);
  } finally {
    save.disabled = false;
  }
}
