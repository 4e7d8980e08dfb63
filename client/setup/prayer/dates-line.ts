import { html } from "../../shared/html";
import { gregorianDate, hijriDate, type HijriShift } from "./hijri";

/** The day in both calendars, as the prayer screen and Today show it. */
export function datesLine(day: string, shift: HijriShift): Markup {
  const lang = window.ClientState.lang;
  return html`<p class="small pr-dates"><span class="pr-greg">${gregorianDate(day, lang)}</span> · <span class="pr-hijri">${hijriDate(day, shift, lang)}</span></p>`;
}
