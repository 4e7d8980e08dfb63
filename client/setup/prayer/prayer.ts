/*
 * Builds the screen of today's prayers from one record that `load` gathers: the stored profile,
 * the times, the day's ticks and whether the user is exempt. Drawing turns that record into the
 * card of times, the qibla card and the calculation menus, and keeps a copy in the screen's state.
 * Controls carry only the names of their actions in data attributes, so no click or change
 * listener is attached here. Once the markup is in place, wiring starts the compass.
 */
import { PRAYERS, type DayTimes } from "../../../common/prayer-day";
import { ASR_SCHOOL_KEYS, PRAYER_METHOD_KEYS } from "../../../common/prayer-methods";
import { localDay } from "../../shared/days";
import { isOn } from "../../shared/flags";
import { html } from "../../shared/html";
import { asRecord } from "../../shared/json";
import { defineScreen, screenState } from "../../shared/screen";
import { kvSnapshot, snapshotValue } from "../frame/kv-snapshot";
import { publicConfig } from "../frame/public-config";
import { say } from "../../shared/say";
import type { Say } from "../frame/say";
import { datesLine } from "./dates-line";
import { HIJRI_SHIFTS } from "./hijri";
import { countryOfUser, prayerProfile, type PrayerProfile } from "./profile";
import { HIJRI_SHIFT_NAMES, METHOD_NAMES, PRAYER, PRAYER_NAMES, SCHOOL_NAMES } from "./prayer-texts";
import { followHeading, qiblaCard, qiblaOf } from "./qibla-card";
import { dayTimes } from "./times";

export { prCompass } from "./qibla-card";

export interface PrayerScreen extends PrayerProfile {
  day: string;
  /**
   * Missing when the service gave no usable answer and the device could not compute the times
   * either.
   */
  times?: DayTimes;
  /**
   * Raw stored values by prayer key, to be read through `isOn`.
   */
  ticks: Record<string, unknown>;
  exempt: boolean;
}

async function load(): Promise<PrayerScreen> {
  // Read once, so the times and the ticks belong to the same day even if midnight passes during
  // the waits below.
  const day = localDay();
  // Neither of these needs the other, so they load together; the times need both the profile and
  // the service's address, so they come after.
  const [kv, cfg] = await Promise.all([kvSnapshot(), publicConfig()]);
  const profile = prayerProfile(snapshotValue(kv, "intent"), countryOfUser());
  const times = await dayTimes(cfg.prayer_times, profile.city, countryOfUser(), profile.place, day, profile.choice);
  // Ticks are stored under a key for each day, such as `prayer_2027-01-05`.
  return { ...profile, day, times, ticks: asRecord(snapshotValue(kv, `prayer_${day}`)), exempt: isOn(asRecord(snapshotValue(kv, "exempt")).on) };
}

/**
 * Missing times are checked before the exemption, so an exempt user without times sees just the
 * offline line. While exempt, the times stay but the checkboxes go.
 */
function rows(data: PrayerScreen): Markup {
  if (!data.times) return html`<p class="muted">${say(PRAYER.offline)}</p>`;
  const times = data.times.times;
  if (data.exempt) {
    return html`<p class="pr-exempt">🌸 ${say(PRAYER.exempt)}</p>
<ul class="pr-list">${PRAYERS.map((p) => html`<li><span>${say(PRAYER_NAMES[p])}</span><span class="num" dir="ltr">${times[p]}</span></li>`)}</ul>`;
  }
  return html`<ul class="pr-list">${PRAYERS.map(
    (p) =>
      html`<li><label><input type="checkbox" data-change="prTick" data-arg="${p}" ${isOn(data.ticks[p]) ? html`checked` : ""}> <span>${say(PRAYER_NAMES[p])}</span></label><span class="num" dir="ltr">${times[p]}</span></li>`,
  )}</ul>`;
}

/** Where the times shown come from, and for which place. */
function sourceLine(data: PrayerScreen) {
  if (data.times?.source === "online") return data.place ? PRAYER.onlineHere : PRAYER.online;
  // Also reached when there are no times at all, so the caller asks for this line only when it has
  // some.
  return data.place ? PRAYER.deviceHere : PRAYER.device;
}

/**
 * `current` is compared with the option values as strings, so a number must be converted by the
 * caller, as the Hijri shift is. If nothing matches, no option is marked and the browser shows the
 * first.
 */
function select(name: string, field: string, label: Say, options: ReadonlyArray<[value: string, text: Say]>, current: string): Markup {
  return html`<label class="field"><span>${say(label)}</span><select name="${name}" data-change="prChoose" data-arg="${field}">${options.map(
    ([value, text]) => html`<option value="${value}" ${value === current ? html`selected` : ""}>${say(text)}</option>`,
  )}</select></label>`;
}

/** The calculation method, the Asr school and the Hijri date's adjustment. */
function choices(data: PrayerScreen): Markup {
  return html`<section class="card stack pr-choices">
  <h2>⚙️ ${say(PRAYER.choices)}</h2>
  ${select("pr_method", "method", PRAYER.method, PRAYER_METHOD_KEYS.map((k) => [k, METHOD_NAMES[k]]), data.choice.method)}
  ${select("pr_school", "school", PRAYER.school, ASR_SCHOOL_KEYS.map((k) => [k, SCHOOL_NAMES[k]]), data.choice.school)}
  ${select("pr_hijri", "hijri", PRAYER.hijri, HIJRI_SHIFTS.map((s) => [String(s), HIJRI_SHIFT_NAMES[String(s)]!]), String(data.hijri))}
</section>`;
}

export const prayerView = defineScreen<PrayerScreen>({
  route: "faith",
  title: () => say(PRAYER.title),
  load,
  draw: (body, data) => {
    // Copied into the existing state object, not put in its place. `load` sets `times` and `place`
    // even when they are undefined, so old values are overwritten and do not linger.
    Object.assign(screenState<Partial<PrayerScreen>>(body, () => ({})), data);
    // A device position takes over the heading, while the input below still holds the typed city.
    const where = data.place ? say(PRAYER.hereName) : data.city;
    return html`<section class="card stack pr-card">
  <div class="pr-head"><h2 dir="auto">🕌 ${where}</h2>
    <input class="pr-city" name="pr_city" value="${data.city}" aria-label="${say(PRAYER.city)}" dir="auto" autocomplete="address-level2" data-change="prCity" data-enter="prCity"></div>
  ${datesLine(data.day, data.hijri)}
  ${rows(data)}
  ${data.times ? html`<p class="small muted pr-source">${say(sourceLine(data))}</p>` : ""}
  <p class="small muted">${say(PRAYER.gentle)}</p>
  <div class="row-btns">
    ${data.exempt ? "" : html`<button type="button" class="btn primary" data-act="prRemind">🔔 ${say(PRAYER.remind)}</button>`}
    <button type="button" class="btn outline" data-act="prHere">${say(PRAYER.here)}</button>
    <a class="btn outline" href="#/prayertable">🗓️ ${say(PRAYER.month)}</a>
  </div>
</section>
${qiblaCard(qiblaOf(data))}
${choices(data)}`;
  },
  // Needs the drawn markup, since it looks for the qibla card inside `body`; without a known qibla
  // it adds no listeners.
  wire: (body) => followHeading(body),
});
