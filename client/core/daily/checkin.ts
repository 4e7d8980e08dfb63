import { html } from "../../shared/html";
import { fieldNumber, fieldText, followSliders } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import type { CheckinRow } from "../../shared/rows";

const tr = (key: string) => window.tr(key);



function slider(key: string, icon: string, label: string, value: unknown): Markup {
  const start = Number(value) || 5;
  return html`<label class="slider-row"><span class="slider-label"><span aria-hidden="true">${icon}</span> ${label}</span><input type="range" min="1" max="10" step="1" name="${key}" value="${start}"><output class="slider-val">${start}</output></label>`;
}

function form(row: CheckinRow | undefined): Markup {
  const sleep = row && row.sleep !== null && row.sleep !== undefined ? row.sleep : 7;
  return html`<section class="card stack checkin-card">
  <p class="muted">${tr("q_how")}</p>
  ${window.AREAS.map((area) => slider(area, window.AIC[area] ?? "", tr("a_" + area), row?.[area]))}
  <hr class="rule">
  ${slider("mood", "😊", tr("mood"), row?.mood)}
  ${slider("energy", "⚡", tr("energy"), row?.energy)}
  <div class="two">
    <label class="field"><span>😴 ${tr("sleep")}</span><input type="number" name="sleep" min="0" max="24" step="0.5" value="${sleep}" inputmode="decimal"></label>
    <label class="field"><span>${tr("note")}</span><input type="text" name="note" value="${row?.note ?? ""}" dir="auto"></label>
  </div>
  <button type="button" class="btn primary wide" data-act="ciSave">${tr("savecheck")}</button>
  <div class="ci-result"></div>
</section>`;
}

export const checkinView = defineScreen<CheckinRow[]>({
  route: "checkin",
  title: () => tr("checkin"),
  load: async () => ((await readData("t=checkins")).checkins ?? []) as CheckinRow[],
  draw: (body, list) => {
    // The check-ins loaded when the screen opened: the step request sends the last six as context.
    screenState(body, () => list);
    return form(list.find((c) => c.date === window.today()));
  },
  wire: followSliders,
});

/** The day's row as the form holds it: the fields a save writes. */
type CheckinWrite = Partial<CheckinRow> & { date: string };

function rowFrom(body: HTMLElement): CheckinWrite {
  const row: CheckinWrite = { date: window.today(), sleep: fieldNumber(body, "sleep") ?? 0, note: fieldText(body, "note") };
  for (const key of [...window.AREAS, "mood", "energy"]) row[key] = fieldNumber(body, key) ?? 0;
  return row;
}

/** A request that fails in transport reads as the generic failure. */
const settle = (request: Promise<ApiResult>): Promise<ApiResult> => request.catch((): ApiResult => ({ error: "err" }));

/** Save first, then ask for the step, then keep the step with the day's row. */
export async function ciSave(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  const list = stateOf<CheckinRow[]>(button);
  if (!body || !list) return;
  const row = rowFrom(body);
  const save = button as HTMLButtonElement;
  save.disabled = true;
  try {
    const saved = await settle(window.put("checkins", row));
    // Not saved: the form keeps what was typed and the button comes back.
    if (saved.error) return window.toast(tr(saved.error));
    const recent = list.slice(-6);
    const answer = await settle(window.ai({ mode: "step", ctx: { today: row, recent } }));
    const step = typeof answer.text === "string" ? answer.text : "";
    if (step) await settle(window.put("checkins", { date: row.date, step }));
    if (!onPage(body)) return;
    const result = body.querySelector(".ci-result");
    if (result) {
      result.innerHTML = html`<section class="card soft-card step-result"><h2>🌱 ${tr("todaystep")}</h2><p class="step-text">${step}</p><a class="btn outline" href="#/home">${tr("home")} →</a></section>`.text;
    }
  } finally {
    save.disabled = false;
  }
}
