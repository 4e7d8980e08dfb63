/*
 * Draws the trackers screen: a card for each stored tracker, or a line saying there are none, and
 * then the form for a new one. `load` cleans the stored value with `asTrackers`, and `draw` takes
 * the local day once and passes it down, so every card counts up to the same day. The buttons do
 * nothing here themselves: `data-act` names a handler in the actions module and `data-arg` carries
 * the tracker's id.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import { kvGet } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { say } from "../../shared/say";
import { asTrackers, countStats, quitStats, type Tracker } from "./stats";
import { TRACKERS as T } from "./tracker-texts";
import { fmt } from "../../shared/core";

function figure(value: number, caption: string): Markup {
  return html`<div class="ct-fig"><b>${fmt(value)}</b><span class="small muted">${caption}</span></div>`;
}

/**
 * The empty unit is tested so that the caption does not end in a stray space.
 */
function withUnit(caption: string, unit: string): string {
  return unit ? `${caption} ${unit}` : caption;
}

function figures(tracker: Tracker, today: string): Markup {
  if (tracker.kind === "quit") {
    // With 10 a day, a price of 50 per 20, 10 days gone and 15 logged, 100 − 15 = 85 are avoided
    // and 85 × 50 / 20 = 212.5 shows as 213 saved. Free days look back over 30 days at most.
    const s = quitStats(tracker, today);
    return html`<div class="ct-figs">${figure(s.free, say(T.freeDays))}${figure(s.avoided, withUnit(say(T.avoided), tracker.unit))}${figure(s.saved, say(T.saved))}</div>
<p class="small muted">${say(T.slip)}</p>`;
  }
  // A stored kind other than "quit", even a missing one, is drawn as a count. The week is today
  // and the six days before it.
  const s = countStats(tracker, today);
  return html`<div class="ct-figs">${figure(s.today, say(T.today))}${figure(s.week, say(T.week))}${figure(s.total, withUnit(say(T.total), tracker.unit))}</div>`;
}

function trackerCard(tracker: Tracker, today: string): Markup {
  // `asTrackers` checks only that an entry is an object, so `logs` may be absent; a missing day or
  // an unreadable number shows as 0.
  const logged = Number(tracker.logs?.[today]) || 0;
  return html`<section class="card ct-card" data-id="${tracker.id}">
  <div class="ct-head"><h2 dir="auto">${tracker.name}</h2><button type="button" class="btn outline ct-del" data-act="ctDel" data-arg="${tracker.id}" aria-label="${say(T.remove)}: ${tracker.name}">✕</button></div>
  ${figures(tracker, today)}
  <div class="row-btns ct-log">
    <button type="button" class="btn primary" data-act="ctLog" data-arg="${tracker.id}" data-delta="1">${ltr("+1")} ${say(T.today)}</button>
    <button type="button" class="btn outline" data-act="ctLog" data-arg="${tracker.id}" data-delta="-1" aria-label="−1 ${say(T.less)}">${ltr("−1")}</button>
    <span class="ct-today">${say(T.todayIs)}: ${fmt(logged)}</span>
  </div>
</section>`;
}

/**
 * `inputmode` only suggests a keyboard. The field still takes any text, and turning it into a
 * number is left to `ctAdd`.
 */
function numberField(name: string, label: string): Markup {
  return html`<label class="field"><span>${label}</span><input name="${name}" inputmode="decimal" dir="auto" autocomplete="off"></label>`;
}

/**
 * `ctAdd` finds this card through the `.ct-new` class and reads the inputs by name, so the button
 * must stay inside the section and the names must match on both sides.
 */
function newTrackerCard(): Markup {
  return html`<section class="card stack ct-new">
  <h2>➕ ${say(T.new)}</h2>
  <input name="ct_name" placeholder="${say(T.name)}" aria-label="${say(T.name)}" dir="auto" autocomplete="off">
  <label class="field"><span>${say(T.kind)}</span><select name="ct_kind"><option value="count">${say(T.count)}</option><option value="quit">${say(T.quit)}</option></select></label>
  <label class="field"><span>${say(T.unit)}</span><input name="ct_unit" dir="auto" autocomplete="off"></label>
  <div class="ct-nums">${numberField("ct_perday", say(T.perDay))}${numberField("ct_price", say(T.price))}${numberField("ct_per", say(T.per))}</div>
  <div><button type="button" class="btn primary" data-act="ctAdd">${say(T.add)}</button></div>
</section>`;
}

export const trackersView = defineScreen<Tracker[]>({
  route: "habits",
  title: () => say(T.title),
  // A value that is not a list, as when nothing has been stored yet, becomes an empty list and
  // draws the "none" card.
  load: async () => asTrackers(await kvGet("ctrack")),
  draw: (_body, trackers) => {
    const today = localDay();
    return html`${trackers.length ? trackers.map((t) => trackerCard(t, today)) : html`<section class="card muted">${say(T.none)}</section>`}${newTrackerCard()}`;
  },
});
