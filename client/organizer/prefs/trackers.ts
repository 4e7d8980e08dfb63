/*
 * Lets the user switch trackers on and choose each one's source, and on the phone brings steps in
 * from Health Connect. Stored choices are laid over the defaults in TRACKERS only while drawing;
 * saving then writes each tracker as the form shows it, so untouched defaults are stored too. The
 * step import is separate from that record: it writes journal rows through day-rows.ts, at most
 * one new row per date.
 */
import { fieldChecked, fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { kvGet, kvSet } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { putDayRow, rowsByDate } from "./day-rows";
import { TRACKERS, sourceKey } from "./tracker-sources";
import { tr, toast } from "../../shared/core";
import { trackersEntry } from "./trackers-entry";

/**
 * The values are unknown because the stored record is not checked on loading; trackerRow copes
 * with odd ones.
 */
type Choices = Record<string, { on?: unknown; src?: unknown }>;

/**
 * A stored 0 for `on` counts as a choice and is not replaced by the default, since `??` passes
 * over only null and undefined.
 */
function trackerRow(key: string, sources: readonly string[], on: boolean, choices: Choices): Markup {
  const own = choices[key];
  // A source the tracker does not offer gives way to its first one: "sms" stored for sleep is
  // drawn as "manual".
  const src = typeof own?.src === "string" && sources.includes(own.src) ? own.src : sources[0];
  return html`<li class="pref-row">
  <label class="tick"><input type="checkbox" name="on_${key}" ${checked(own?.on ?? on)}><span class="tick-box" aria-hidden="true">✓</span><span>${tr(`tr_${key}`)}</span></label>
  <select name="src_${key}" aria-label="${tr(`tr_${key}`)}">${sources.map((s) => html`<option value="${s}"${s === src ? html` selected` : ""}>${tr(sourceKey(s))}</option>`)}</select>
</li>`;
}

async function save(body: HTMLElement): Promise<void> {
  const record = Object.fromEntries(TRACKERS.map(({ key }) => [key, { on: fieldChecked(body, `on_${key}`) ? 1 : 0, src: fieldText(body, `src_${key}`) }]));
  await kvSet("trackers", record);
  toast("✓");
}

/** The week's steps from Health Connect, one journal row per date (an imported date is updated). */
async function importSteps(body: HTMLElement): Promise<void> {
  const out = body.querySelector<HTMLElement>("#tk_out");
  if (!out) return;
  let answer: Record<string, any>;
  try {
    // A failed read puts its message in the output box and ends before any journal row is touched.
    answer = await window.AppLock.healthRead({ days: 7 });
  } catch (failure) {
    out.textContent = failure instanceof Error ? failure.message : String(failure);
    return;
  }
  // Shown before the shape is checked, so an answer without a list of days can still be read on
  // the screen.
  out.textContent = JSON.stringify(answer, null, 1);
  if (!Array.isArray(answer.days)) return;
  // Read once, before the loop. Its default of 60 days reaches well past the 7 days asked for
  // above.
  const known = await rowsByDate("steps");
  for (const day of answer.days as Array<Record<string, unknown>>) {
    const steps = Number(day?.steps);
    // Missing, unreadable and zero counts are skipped, so a day reported as 0 does not overwrite a
    // figure already stored.
    if (!steps || typeof day.date !== "string") continue;
    const written = await putDayRow("steps", { date: day.date, v: steps, src: "hc" }, known);
    // Remembers a new row's id, so a second entry for the same date in this answer updates that
    // row. This relies on the writes being awaited one by one.
    if (Number(written.id)) known.set(day.date, Number(written.id));
  }
}

export const trackersView = defineScreen({
  screen: trackersEntry,
  route: "settings",
  // With nothing stored, the empty record leaves each tracker at its defaults.
  load: async () => ((await kvGet("trackers")) ?? {}) as Choices,
  draw: (_body, choices) => html`<section class="card">
  <ul class="tick-list pref-list">${TRACKERS.map(({ key, sources, on }) => trackerRow(key, sources, on, choices))}</ul>
  <p class="small muted">Health Connect: ${window.native ? "✓" : tr("dv_web")} · ${tr("watch")}: Amazfit/Zepp, Mi Band (via Gadgetbridge/Zepp → Health Connect), Galaxy Watch, Fitbit, Wear OS.</p>
  <div class="row-btns">
    <button type="button" class="btn primary" id="tk_save">${tr("save")}</button>
    ${window.native
      ? html`<button type="button" class="btn outline" id="tk_hc">Health Connect ✓</button><button type="button" class="btn outline" id="tk_import">Health Connect ↻</button>`
      : ""}
  </div>
  <pre class="out" id="tk_out" dir="ltr"></pre>
</section>`,
  wire: (body) => {
    bindPress(body.querySelector("#tk_save"), () => save(body));
    // A refused or failed permission request ends quietly, without a message.
    bindPress(body.querySelector("#tk_hc"), () => window.AppLock.healthPermissions().catch(() => undefined));
    bindPress(body.querySelector("#tk_import"), () => importSteps(body));
  },
});
