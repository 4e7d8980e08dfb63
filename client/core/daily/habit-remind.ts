/*
 * Draws a habit's reminder card and stores what is entered on it. The save button leads to
 * habitRemind, which checks the time and days before anything is written, and the off button to
 * habitRemindOff, which clears both. They share saveReminder, which writes the habit, then the
 * device's time zone if a time was set, and draws the history again.
 */
import { checkedValues, fieldText } from "../../shared/forms";
import { html } from "../../shared/html";
import { kvUpdate } from "../../shared/records";
import { redrawHistory } from "./habit-history-state";
import { weekdayNames } from "./week-start";
import type { HabitRow } from "../../shared/rows";
import { tr, put, toast } from "../../shared/core";
import { writeRefusal } from "../../shared/offline";

/**
 * Two-digit hours and minutes from 00:00 to 23:59; "7:30", "07:30:00" and an empty field all fail.
 */
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const EVERY_DAY = "0123456";

/** A habit's reminder: its time and the days of the week it goes on (all when none were chosen). */
export function remindCard(habit: HabitRow, weekStart: number): Markup {
  const days = habit.remind_days || EVERY_DAY;
  // The names have to begin at weekStart, since box i gets the value (weekStart + i) % 7: a
  // weekStart of 6 gives 6, 0, 1 and so on to 5.
  const names = weekdayNames(window.ClientState.lang, weekStart);
  return html`<section class="card hh-remind">
  <h2>⏰ ${tr("rem_h")}</h2>
  <div class="hh-goal-row">
    <input type="time" name="remind_at" value="${habit.remind_at ?? ""}" aria-label="${tr("rem_time")}">
    <fieldset class="hh-wdays"><legend class="small muted">${tr("rem_days")}</legend>${names.map((name, i) => {
      const day = String((weekStart + i) % 7);
      return html`<label class="hh-wday"><input type="checkbox" name="remind_days" value="${day}" ${days.includes(day) ? html`checked` : ""}><span>${name}</span></label>`;
    })}</fieldset>
    <button type="button" class="btn primary" data-act="habitRemind" data-arg="${habit.id}">${tr("save")}</button>
    ${habit.remind_at ? html`<button type="button" class="btn outline" data-act="habitRemindOff" data-arg="${habit.id}">${tr("rem_off")}</button>` : ""}
  </div>
  <p class="small muted">${tr("rem_note")} <a href="#/notifs">${tr("n_enable")}</a></p>
</section>`;
}

async function saveReminder(button: HTMLElement, id: number, row: { remind_at: string; remind_days: string }): Promise<void> {
  // Looked up before the writes, as a redraw during them could detach the button from #v.
  const body = button.closest("#v");
  const answer = await put("habits", { id, ...row });
  if (answer.error) {
    toast(writeRefusal(String(answer.error)));
    return;
  }
  // The service sends at the local time of the device's zone.
  if (row.remind_at) {
    const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The spread keeps the other settings stored under this key. A failure is only logged, because
    // the reminder itself is already stored.
    await kvUpdate("notif", (stored) => ({ ...(stored ?? {}), tz })).catch((failure) => console.error("reminder zone not kept:", failure));
  }
  toast(tr("saved"));
  await redrawHistory(body, id);
}

export async function habitRemind(arg: string | undefined, button: HTMLElement): Promise<void> {
  const card = button.closest("section");
  const id = Number(arg);
  if (!card || !id) return;
  const time = fieldText(card, "remind_at").trim();
  if (!CLOCK_TIME.test(time)) {
    toast(tr("rem_bad"));
    return;
  }
  // Sorted so that a full week equals EVERY_DAY wherever the week starts: boxes standing as 1 to
  // 6, then 0, still join to 0123456.
  const days = checkedValues(card, "remind_days").sort().join("");
  // Refused because a habit stored without days reads back as one reminded every day.
  if (!days) {
    toast(tr("rem_nodays"));
    return;
  }
  await saveReminder(button, id, { remind_at: time, remind_days: days === EVERY_DAY ? "" : days });
}

export async function habitRemindOff(arg: string | undefined, button: HTMLElement): Promise<void> {
  if (Number(arg)) await saveReminder(button, Number(arg), { remind_at: "", remind_days: "" });
}
