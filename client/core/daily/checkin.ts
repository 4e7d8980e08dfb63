import { html } from "../../shared/html";
import { onPage, screenBody } from "../../shared/screen";

const tr = (key: string) => window.tr(key);

interface CheckinRow {
  date: string;
  sleep?: number | null;
  note?: string | null;
  [field: string]: unknown;
}

/** The check-ins loaded when the screen opened: the step request sends the last six as context. */
let loaded: { body: HTMLElement; list: CheckinRow[] } | undefined;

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

export async function checkinView(): Promise<void> {
  window.shell("checkin", tr("checkin"), html`<p class="muted">…</p>`);
  const body = screenBody();
  const { checkins = [] } = await window.get("checkins");
  if (!onPage(body)) return;
  const list = checkins as CheckinRow[];
  loaded = { body, list };
  body.innerHTML = form(list.find((c) => c.date === window.today())).text;
  // The value beside each slider follows it while it moves; the listener goes with the body.
  body.addEventListener("input", (ev) => {
    const input = ev.target;
    if (input instanceof HTMLInputElement && input.type === "range") {
      const out = input.parentElement?.querySelector("output");
      if (out) out.textContent = input.value;
    }
  });
}

function rowFrom(body: HTMLElement): CheckinRow {
  const value = (name: string) => body.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? "";
  const sleep = Number(value("sleep"));
  const row: CheckinRow = { date: window.today(), sleep: Number.isFinite(sleep) ? sleep : 0, note: value("note") };
  for (const key of [...window.AREAS, "mood", "energy"]) row[key] = Number(value(key));
  return row;
}

/** A request that fails in transport reads as the generic failure. */
const settle = (request: Promise<ApiResult>): Promise<ApiResult> => request.catch((): ApiResult => ({ error: "err" }));

/** Save first, then ask for the step, then keep the step with the day's row. */
export async function ciSave(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  if (!body || loaded?.body !== body) return;
  const row = rowFrom(body);
  const save = button as HTMLButtonElement;
  save.disabled = true;
  try {
    const saved = await settle(window.put("checkins", row));
    // Not saved: the form keeps what was typed and the button comes back.
    if (saved.error) return window.toast(tr(saved.error));
    const recent = loaded.list.slice(-6);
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
