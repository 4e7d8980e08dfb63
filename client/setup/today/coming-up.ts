/*
 * Builds the card of upcoming reminders, with a remove button on each and a form to add one. The
 * stored list is narrowed to usable entries, `upcoming` picks and orders the next few, and each is
 * drawn with its moment and the days left. One `now` serves both the choice and the day count, so
 * they cannot disagree. The buttons and field names are the contract with `remAdd` and `remDel`.
 */
import { localeOf } from "../../shared/locale";
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { kvGet } from "../../shared/records";
import { say } from "../../shared/say";
import { twin } from "../frame/say";
import { failureText } from "../frame/write";
import { daysLeft, upcoming, type Reminder, type Upcoming } from "./reminder-rules";
import { daysText, TODAY as T } from "./today-texts";
import { fmt } from "../../shared/core";

/**
 * Entries without a text title are dropped one by one, so a bad entry does not hide the others; a
 * value that is no list reads as empty.
 */
export function asReminders(value: unknown): Reminder[] {
  return Array.isArray(value) ? value.filter((r): r is Reminder => typeof r === "object" && r !== null && typeof r.title === "string") : [];
}

function locale(): string {
  return localeOf(window.ClientState.lang, "en-GB");
}

/** The moment in the user's own time zone. */
function momentText(at: number): string {
  return new Intl.DateTimeFormat(locale(), { weekday: "short", day: "numeric", month: "short", hour: "2-digit", minute: "2-digit" }).format(at);
}

function leftText(at: number, now: number): string {
  // Local calendar days count, not 24-hour spans: at 23:00, a reminder for 01:00 tomorrow is one
  // day away. One that began before midnight, less than an hour ago, gives -1 and reads as today.
  const days = daysLeft(at, now, (ms) => localDay(new Date(ms)));
  return days <= 0 ? say(T.today) : daysText(days, fmt(days), window.ClientState.lang);
}

/**
 * The button carries the reminder's key and not its position, so a list changed meanwhile still
 * loses the right entry.
 */
function entry(u: Upcoming, now: number): Markup {
  const r = u.reminder;
  const note = twin(r.note, r.note_ar);
  return html`<li class="cu-item">
  <div class="cu-text"><span><b dir="auto">${twin(r.title, r.title_ar)}</b></span>
  <span class="small muted cu-when">${momentText(u.at)} · ${leftText(u.at, now)}</span>
  ${note ? html`<span class="small"><span class="cu-note" dir="auto">${note}</span></span>` : ""}</div>
  <button type="button" class="btn outline cu-del" data-act="remDel" data-arg="${u.key}" aria-label="${say(T.remove)}: ${twin(r.title, r.title_ar)}">✕</button>
</li>`;
}

function addForm(): Markup {
  return html`<details class="cu-add"><summary>➕ ${say(T.addOne)}</summary>
  <div class="stack cu-form">
    <label class="field"><span>${say(T.what)}</span><input name="cu_title" dir="auto" autocomplete="off" maxlength="120"></label>
    <label class="field"><span>${say(T.when)}</span><input name="cu_at" type="datetime-local"></label>
    <label class="field"><span>${say(T.note)}</span><input name="cu_note" dir="auto" autocomplete="off" maxlength="200"></label>
    <label class="check"><input type="checkbox" name="cu_yearly"><span>${say(T.yearly)}</span></label>
    <div><button type="button" class="btn primary" data-act="remAdd">${say(T.add)}</button></div>
  </div>
</details>`;
}

/** The "Coming up" card: the next three entries and the form to add one; a failed read says so. */
export async function comingUpCard(read: () => unknown = () => kvGet("reminders"), now = Date.now()): Promise<Markup> {
  let list: Markup;
  // The read is awaited inside the `try`, so a `read` that throws at once and one that rejects
  // both end as the error line.
  try {
    const next = upcoming(asReminders(await read()), now);
    list = next.length ? html`<ul class="cu-list">${next.map((u) => entry(u, now))}</ul>` : html`<p class="small muted">${say(T.nothing)}</p>`;
  } catch (failure) {
    list = html`<p class="err-line" role="alert">${failureText(failure)}</p>`;
  }
  // The form is added outside the `try`, so it stays available when the list is empty or could not
  // be read.
  return html`<section class="card cu-card"><h2>📌 ${say(T.comingUp)}</h2>${list}${addForm()}</section>`;
}
