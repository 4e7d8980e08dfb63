/*
 * Draws the current month's prayer times as a table that can be printed. Loading reads the stored
 * profile and fetches the calculator script side by side, then has the calculator work out the
 * whole month at once. The web service is not asked, so a time here can differ slightly from the
 * one on today's screen. Drawing makes one row per day, with the weekday and the Hijri date in its
 * heading cell.
 */
import { PRAYERS } from "../../../common/prayer-day";
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { localeOf } from "../../shared/locale";
import { defineScreen } from "../../shared/screen";
import { kvSnapshot, snapshotValue } from "../frame/kv-snapshot";
import { say } from "../../shared/say";
import { loadCalculator } from "./calc-loader";
import { hijriDate } from "./hijri";
import type { TimetableDay } from "./month";
import { countryOfUser, prayerProfile, type PrayerProfile } from "./profile";
import { METHOD_NAMES, PRAYER, PRAYER_NAMES, SCHOOL_NAMES } from "./prayer-texts";

interface Timetable {
  month: string;
  profile: PrayerProfile;
  /**
   * Empty when there is no device position and the city is not in the table; the screen then shows
   * a message and leaves out the print button.
   */
  days: TimetableDay[];
}

/** This month's times, computed on the device by the chosen method, so it works offline too. */
async function load(): Promise<Timetable> {
  // The first seven characters are year and month: "2027-01-05" gives "2027-01".
  const month = localDay().slice(0, 7);
  const [kv, calculator] = await Promise.all([kvSnapshot(), loadCalculator()]);
  const profile = prayerProfile(snapshotValue(kv, "intent"), countryOfUser());
  return { month, profile, days: calculator.monthTimings(profile.city, profile.place, month, profile.choice) };
}

function monthName(month: string): string {
  const [y, m] = month.split("-").map(Number);
  // The middle of the month, both built and formatted in UTC, so no time zone can push the name
  // into a neighbouring month.
  return new Intl.DateTimeFormat(localeOf(window.ClientState.lang, "en-GB"), { month: "long", year: "numeric", timeZone: "UTC" }).format(Date.UTC(y!, m! - 1, 15));
}

function dayCell(day: string, shift: PrayerProfile["hijri"]): Markup {
  // `Number` drops the leading zero, so "05" is shown as 5.
  const [y, m, d] = day.split("-").map(Number);
  // Noon UTC formatted in UTC keeps the weekday of the written date, whatever the device's zone:
  // 2027-01-05 is a Tuesday.
  const weekday = new Intl.DateTimeFormat(localeOf(window.ClientState.lang, "en-GB"), { weekday: "short", timeZone: "UTC" }).format(Date.UTC(y!, m! - 1, d!, 12));
  return html`<th scope="row"><span dir="ltr">${d}</span> ${weekday}<span class="pr-hijri-day">${hijriDate(day, shift, window.ClientState.lang, "short")}</span></th>`;
}

export const timetableView = defineScreen<Timetable>({
  route: "faith",
  title: () => say(PRAYER.month),
  load,
  draw: (_body, { month, profile, days }) => {
    const where = profile.place ? say(PRAYER.hereName) : profile.city;
    // Has the same YYYY-MM-DD form as each row's day, so comparing the strings is enough to mark
    // today's row.
    const today = localDay();
    return html`<section class="card stack pr-print">
  <h2 dir="auto">🗓️ ${monthName(month)} · ${where}</h2>
  <p class="small muted">${say(METHOD_NAMES[profile.choice.method])} · ${say(PRAYER.school)}: ${say(SCHOOL_NAMES[profile.choice.school])}</p>
  ${
    days.length
      ? html`<div class="pr-table-wrap" role="region" tabindex="0" aria-label="${say(PRAYER.month)}"><table class="pr-table">
    <thead><tr><th scope="col">${say(PRAYER.day)}</th>${PRAYERS.map((p) => html`<th scope="col">${say(PRAYER_NAMES[p])}</th>`)}</tr></thead>
    <tbody>${days.map(
      ({ day, times }) =>
        html`<tr class="${day === today ? "pr-today" : ""}" data-day="${day}">${dayCell(day, profile.hijri)}${PRAYERS.map((p) => html`<td class="num" dir="ltr">${times[p]}</td>`)}</tr>`,
    )}</tbody>
  </table></div>`
      : html`<p class="muted">${say(PRAYER.noMonth)}</p>`
  }
  <div class="row-btns pr-no-print">
    ${days.length ? html`<button type="button" class="btn primary" data-act="prPrint">🖨️ ${say(PRAYER.print)}</button>` : ""}
    <a class="btn outline" href="#/prayer">${say(PRAYER.back)}</a>
  </div>
</section>`;
  },
});
