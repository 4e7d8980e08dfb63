import { localDay, sinceDay } from "../../shared/days";
import { checked, html } from "../../shared/html";
import type { JournalRow } from "../../shared/journal";
import { onPage, screenBody } from "../../shared/screen";
import { dayEntry, PRAYERS, prayerTextKey, togglePrayer, type FaithDay } from "./faith-record";

const tr = (key: string) => window.tr(key);

/** The record as drawn and the entry it came from (replaced by every save). */
let shown: { body: HTMLElement; row?: JournalRow; day: FaithDay } | undefined;

function prayersCard(day: FaithDay): Markup {
  return html`<section class="card">
  <h2>🕌 ${tr("f_prayers")}</h2>
  <div class="fa-chips">${PRAYERS.map((prayer) => {
    const on = day.p.includes(prayer);
    return html`<button type="button" class="fa-chip${on ? " on" : ""}" aria-pressed="${on}" data-act="faPray" data-arg="${prayer}">${on ? "✓ " : ""}${tr(prayerTextKey(prayer))}</button>`;
  })}</div>
</section>`;
}

function dayCard(day: FaithDay): Markup {
  return html`<section class="card stack">
  <label class="field"><span>📖 ${tr("f_quran")}</span><input type="number" name="q" min="0" step="1" inputmode="numeric" value="${day.q}"></label>
  <label class="check"><input type="checkbox" name="dh" ${checked(day.dh)}> ${tr("f_dhikr")}</label>
  <label class="check"><input type="checkbox" name="sd" ${checked(day.sd)}> ${tr("f_sadaqa")}</label>
  <button type="button" class="btn primary" data-act="faSave">${tr("save")}</button>
</section>`;
}

export async function faithView(): Promise<void> {
  window.shell("faith", tr("faith"), html`<p class="muted">…</p>`);
  const body = screenBody();
  const { journal = [] } = await window.api(`data?t=journal&${sinceDay(localDay())}`);
  if (!onPage(body)) return;
  const { row, day } = dayEntry(journal as JournalRow[], localDay(), window.I18N);
  shown = { body, row, day };
  body.innerHTML = html`${prayersCard(day)}${dayCard(day)}`.text;
}

/** Changes the day's entry in place (a failed write leaves it as it was), then draws from a fresh read. */
async function saveDay(body: HTMLElement, day: FaithDay): Promise<void> {
  if (!shown || shown.body !== body) return;
  const old = shown.row;
  // One save at a time: a second tap before the redraw would write from a stale record.
  shown = undefined;
  body.querySelectorAll<HTMLButtonElement | HTMLInputElement>("button, input").forEach((c) => (c.disabled = true));
  const answer = await window.put("journal", { ...(old ? { id: old.id } : {}), kind: "faith", data: day }).catch(() => ({ error: "err" }));
  if (answer.error) window.toast(tr(answer.error));
  if (onPage(body)) await window.Views.faith();
}

export async function faPray(arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const prayer = PRAYERS.find((p) => p === arg);
  if (!body || !prayer || !shown || shown.body !== body) return;
  await saveDay(body, togglePrayer(shown.day, prayer));
}

export async function faSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  if (!body || !shown || shown.body !== body) return;
  const box = (name: string) => (body.querySelector<HTMLInputElement>(`[name="${name}"]`)?.checked ? 1 : 0);
  const pages = Number(body.querySelector<HTMLInputElement>('[name="q"]')?.value ?? "");
  await saveDay(body, { ...shown.day, q: Number.isFinite(pages) ? pages : 0, dh: box("dh"), sd: box("sd") });
}
