import ical, { ICalEventRepeatingFreq } from "ical-generator";
import type { FeedEvent, WallTime } from "./feed-events.js";
import { vtimezone } from "./vtimezone.js";

// How often calendar apps are asked to fetch the feed again.
const REFRESH_SECONDS = 3600;
// The zone's offsets are written for a year back and three ahead (yearly dates run on past it
// with the last offset).
const YEAR_MS = 365 * 86_400_000;

/**
 * A wall time as ical-generator takes it with a zone: a Date whose own local fields read that
 * time (it writes them after the zone's TZID as they are). Only a time that the service's own
 * zone skips when its clocks go forward would move by the hour.
 */
function localDate({ day, clock }: WallTime): Date {
  const [y, m, d] = day.split("-").map(Number);
  const [h, min] = clock.split(":").map(Number);
  return new Date(y!, m! - 1, d!, h!, min!);
}

/** The feed as iCalendar text, every event in `zone` with its TZID, which its VTIMEZONE defines. */
export function calendarText(events: readonly FeedEvent[], zone: string, name: string, now: number): string {
  // The zone goes on each event, not the calendar: ical-generator would write the stamps in it
  // too, and a DTSTAMP must be UTC.
  const calendar = ical({ name, prodId: { company: "Dayvane", product: "Dayvane", language: "EN" }, ttl: REFRESH_SECONDS, x: { "X-WR-TIMEZONE": zone } });
  for (const event of events) {
    calendar.createEvent({
      id: `${event.uid}@dayvane`,
      start: localDate(event.start),
      ...(event.end ? { end: localDate(event.end) } : {}),
      timezone: zone,
      summary: event.summary,
      ...(event.description ? { description: event.description } : {}),
      ...(event.yearly ? { repeating: { freq: ICalEventRepeatingFreq.YEARLY } } : {}),
    });
  }
  const text = calendar.toString();
  const at = text.includes("BEGIN:VEVENT") ? text.indexOf("BEGIN:VEVENT") : text.indexOf("END:VCALENDAR");
  return `${text.slice(0, at)}${zoneOfDay(zone, now)}\r\n${text.slice(at)}`;
}

// A zone's offsets change only with the day the window starts on: worked out once a day per zone.
const ZONES_KEPT = 200;
const zoneTexts = new Map<string, string>();

function zoneOfDay(zone: string, now: number): string {
  const day = Math.floor(now / 86_400_000) * 86_400_000;
  const key = `${zone}|${day}`;
  let text = zoneTexts.get(key);
  if (text === undefined) {
    if (zoneTexts.size >= ZONES_KEPT) zoneTexts.clear();
    text = vtimezone(zone, day - YEAR_MS, day + 3 * YEAR_MS);
    zoneTexts.set(key, text);
  }
  return text;
}
