import { PRAYERS, type DayTimes, type Position, type Prayer, type Timings } from "../../../common/prayer-day";
import { ASR_SCHOOLS, PRAYER_METHODS, type PrayerChoice } from "../../../common/prayer-methods";
import { loadCalculator } from "./calc-loader";

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d/;

/** The web service's timings, cut to "HH:MM" (it may add a zone name); undefined unless all five read. */
export function readTimings(reply: unknown): Timings | undefined {
  const timings = (reply as { data?: { timings?: Record<string, unknown> } } | null)?.data?.timings;
  if (!timings || typeof timings !== "object") return undefined;
  const out: Partial<Timings> = {};
  for (const prayer of PRAYERS) {
    const match = typeof timings[prayer] === "string" ? CLOCK.exec(timings[prayer] as string) : null;
    if (!match) return undefined;
    out[prayer] = match[0];
  }
  return out as Timings;
}

/** Where to ask for: the typed city (with the user's country), or the device's position. */
export type PrayerPlace = { city: string; country: string } | { position: Position };

/** The service's address for one day, by the chosen method and school: by position for the device's coordinates, else by city. */
export function timingsAddress(base: string, place: PrayerPlace, day: string, choice: PrayerChoice): string {
  const how = { method: String(PRAYER_METHODS[choice.method].web), school: String(ASR_SCHOOLS[choice.school]) };
  if ("position" in place) {
    const [y, m, d] = day.split("-");
    const query = new URLSearchParams({ latitude: String(place.position.lat), longitude: String(place.position.lon), ...how });
    return `${base}/v1/timings/${d}-${m}-${y}?${query}`;
  }
  return `${base}/v1/timingsByCity?${new URLSearchParams({ city: place.city, country: place.country, ...how })}`;
}

// A network that takes the request and never answers (a captive portal, a dead link) would keep
// the screen empty for minutes; past this the times are computed here instead.
const ANSWER_WAIT_MS = 6000;

/** Asks the prayer-times web service. */
export async function fetchTimings(base: string, place: PrayerPlace, day: string, choice: PrayerChoice): Promise<Timings | undefined> {
  try {
    const res = await fetch(timingsAddress(base, place, day, choice), { credentials: "omit", signal: AbortSignal.timeout(ANSWER_WAIT_MS) });
    return res.ok ? readTimings(await res.json()) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Online when the service answers; otherwise computed here. With the device's position both ask
 * for that position, never for the typed city.
 */
export async function dayTimes(base: string, city: string, country: string, position: Position | undefined, day: string, choice: PrayerChoice): Promise<DayTimes | undefined> {
  const online = await fetchTimings(base, position ? { position } : { city, country }, day, choice);
  if (online) return { source: "online", times: online };
  const calculator = await loadCalculator().catch(() => undefined);
  const times = calculator?.timingsFor(city, position, day, choice);
  return times ? { source: "device", times } : undefined;
}

/** The instant of `clock` ("HH:MM") on `day` by the device's clock. */
export function atClock(day: string, clock: string): number {
  const [y, m, d] = day.split("-").map(Number);
  const [h, min] = clock.split(":").map(Number);
  return new Date(y!, m! - 1, d!, h!, min!, 0).getTime();
}

/** The local reminder id of each prayer (9000 + the prayer's place), in prayer order. */
export const PRAYER_REMINDER_IDS: readonly number[] = PRAYERS.map((_, i) => 9000 + i);

/** The prayers still ahead of `now` today, with their reminder ids. */
export function upcoming(times: Timings, day: string, now: number): Array<{ id: number; prayer: Prayer; at: number }> {
  return PRAYERS.map((prayer, i) => ({ id: PRAYER_REMINDER_IDS[i]!, prayer, at: atClock(day, times[prayer]) })).filter((p) => p.at > now);
}
