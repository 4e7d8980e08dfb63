/*
 * Draws the time log from one kv value as two cards: the timer, and today's finished minutes per
 * activity. The timer card either stops the running activity or offers a field to start one, never
 * both. Elapsed time is worked out once per draw, so it moves on only when the screen is drawn
 * again.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { kvGet } from "../../shared/records";
import { defineScreen } from "../../shared/screen";
import { say } from "../../shared/say";
import { asTimeLog, dayTotals, MAX_ACTIVITY, runningMinutes, type TimeLog } from "./timelog-record";
import { ACTIVITIES, TIMELOG as T } from "./timelog-texts";
import { fmt } from "../../shared/core";

/**
 * 135 minutes give 2 hours and 15 minutes; under an hour the hours show as 0.
 */
function hoursAndMinutes(total: number): string {
  return `${fmt(Math.floor(total / 60))}${say(T.hours)}${fmt(total % 60)}${say(T.minutes)}`;
}

function timerCard(log: TimeLog): Markup {
  if (log.run) {
    return html`<section class="card tl-run">
  <h2>⏱️ <span dir="auto">${log.run.a}</span> · ${fmt(runningMinutes(log, Date.now()))} ${say(T.min)}</h2>
  <button type="button" class="btn primary" data-act="tlStop">■ ${say(T.stop)}</button>
</section>`;
  }
  // `tlStart` finds the activity through the `tl-start` class and the `tl_act` name. The length
  // limit is the one `start` cuts to.
  return html`<section class="card tl-start">
  <input name="tl_act" list="tl_acts" maxlength="${MAX_ACTIVITY}" placeholder="${say(T.activity)}" aria-label="${say(T.activity)}" dir="auto" autocomplete="off" data-enter="tlStart">
  <datalist id="tl_acts">${ACTIVITIES.map((a) => html`<option value="${a}"></option>`)}</datalist>
  <button type="button" class="btn primary" data-act="tlStart">▶ ${say(T.start)}</button>
</section>`;
}

function todayCard(log: TimeLog): Markup {
  // Only finished periods count, each on the day it was stopped; the running timer adds nothing
  // here until then.
  const totals = dayTotals(log, localDay());
  return html`<section class="card tl-today">
  <h2>${say(T.today)}</h2>
  ${totals.length
    ? html`<ul class="tl-list">${totals.map((t) => html`<li><span dir="auto">${t.activity}</span><b>${hoursAndMinutes(t.minutes)}</b></li>`)}</ul>`
    : html`<p class="center muted">⏳ ${say(T.empty)}</p>`}
</section>`;
}

export const timelogView = defineScreen<TimeLog>({
  route: "more",
  title: () => say(T.title),
  load: async () => asTimeLog(await kvGet("timelog")),
  draw: (_body, log) => html`${timerCard(log)}${todayCard(log)}`,
});
