/*
 * Loads and draws the prayer card for the `faith` route. `load` settles on a city, an optional
 * position and a country from the stored snapshot and the signed-in user, then asks `dayTimes` for
 * the day's times. Its result goes to `draw`, which merges it into the screen's state and builds
 * the card, with `rows` giving the list and `sourceLine` the note on where the times come from.
 * Controls carry action names in `data-` attributes instead of listeners.
 */
import { localDay } from "../../shared/days";
import { isOn } from "../../shared/flags";
import { html } from "../../shared/html";
import { asRecord } from "../../shared/json";
import { defineScreen, screenState } from "../../shared/screen";
import { kvSnapshot, snapshotValue } from "../frame/kv-snapshot";
import { publicConfig } from "../frame/public-config";
import { say } from "../frame/say";
import { PRAYER, PRAYER_NAMES } from "./prayer-texts";
import { PRAYERS, type DayTimes, type Position } from "./prayer-day";
import { dayTimes } from "./times";

export interface PrayerScreen {
  day: string;
  city: string;
  /** The device's position, when the user gave it; else the city's from the table. */
  place?: Position;
  times?: DayTimes;
  ticks: Record<string, unknown>;
  exempt: boolean;
}

async function load(): Promise<PrayerScreen> {
  const day = localDay();
  const [kv, cfg] = await Promise.all([kvSnapshot(), publicConfig()]);
  const intent = asRecord(snapshotValue(kv, "intent"));
  // A missing, blank or non-string city becomes Cairo, and " Giza " becomes "Giza".
  const city = typeof intent.city === "string" && intent.city.trim() ? intent.city.trim() : "Cairo";
  const position = asRecord(intent.place) as Partial<Position>;
  // Both coordinates must be numbers, else the times go by city. Testing the type keeps a latitude
  // or longitude of 0 valid.
  const place = typeof position.lat === "number" && typeof position.lon === "number" ? { lat: position.lat, lon: position.lon } : undefined;
  const country = window.ClientState.user?.country || "EG";
  const times = await dayTimes(cfg.prayer_times, city, country, place, day);
  // Ticks are stored per day: on 2026-12-23 the key is `prayer_2026-12-23`, so another day reads
  // another record.
  return { day, city, place, times, ticks: asRecord(snapshotValue(kv, `prayer_${day}`)), exempt: isOn(asRecord(snapshotValue(kv, "exempt")).on) };
}

function rows(data: PrayerScreen): Markup {
  // Comes before the exempt case, so an exempt user without times sees the offline line too.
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
  // `draw` shows this line only when times exist, so a source other than "online" means they were
  // computed on the device.
  if (data.times?.source === "online") return data.place ? PRAYER.onlineHere : PRAYER.online;
  return data.place ? PRAYER.deviceHere : PRAYER.device;
}

export const prayerView = defineScreen<PrayerScreen>({
  route: "faith",
  title: () => say(PRAYER.title),
  load,
  draw: (body, data) => {
    // `Object.assign` copies undefined values too, so a load without a place or times clears the
    // earlier ones from the state.
    Object.assign(screenState<Partial<PrayerScreen>>(body, () => ({})), data);
    const where = data.place ? say(PRAYER.hereName) : data.city;
    return html`<section class="card stack pr-card">
  <div class="pr-head"><h2 dir="auto">🕌 ${where}</h2>
    <input class="pr-city" name="pr_city" value="${data.city}" aria-label="${say(PRAYER.city)}" dir="auto" autocomplete="address-level2" data-change="prCity" data-enter="prCity"></div>
  ${rows(data)}
  ${data.times ? html`<p class="small muted pr-source">${say(sourceLine(data))}</p>` : ""}
  <p class="small muted">${say(PRAYER.gentle)}</p>
  <div class="row-btns">
    ${data.exempt ? "" : html`<button type="button" class="btn primary" data-act="prRemind">🔔 ${say(PRAYER.remind)}</button>`}
    <button type="button" class="btn outline" data-act="prHere">${say(PRAYER.here)}</button>
  </div>
</section>`;
  },
});
