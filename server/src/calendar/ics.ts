import ical, { ICalEventRepeatingFreq } from "ical-generator";
import type { FeedEvent, WallTime } from "./feed-events.js";
import { vtimezone } from "./vtimezone.js";

// How often calendar apps are asked to fetch the feed again.
const REFRESH_SECONDS = 3600;
// The zone's offsets are written for a year back and three ahead (yearly dates run on past it
// with the last offset).
const YEAR_MS = 365 * 86_400_000;

/**
 * A wall time whose UTC fields read that time. ical-generator writes a floating time from the UTC
 * fields, whereas with a zone it reads the service's own local fields: in the hour that zone skips
 * when its clocks go forward, those would move by the hour.
 */
const wallDate = ({ day, clock }: WallTime): Date => new Date(`${day}T${clock}:00Z`);

// An event's floating start or end, which gets the feed's TZID.
const FLOATING = /^(DTSTART|DTEND):(?=\d{8}T\d{6}\r?$)/gm;

/** The feed as iCalendar text, every event in `zone` with its TZID, which its VTIMEZONE defines. */
export function calendarText(events: readonly FeedEvent[], zone: string, name: string, now: number): string {
  // The TZID goes on each event's times, not the calendar: ical-generator would write the stamps
  // in its zone too, and a DTSTAMP must be UTC.
  const calendar = ical({ name, prodId: { company: "Dayvane", product: "Dayvane", language: "EN" }, ttl: REFRESH_SECONDS, x: { "X-WR-TIMEZONE": zone } });
  for (const event of events) {
    calendar.createEvent({
      id: `${event.uid}@dayvane`,
      start: wallDate(event.start),
      ...(event.end ? { end: wallDate(event.end) } : {}),
      floating: true,
      summary: event.summary,
      ...(event.description ? { description: event.description } : {}),
      ...(event.yearly ? { repeating: { freq: ICalEventRepeatingFreq.YEARLY } } : {}),
    });
  }
  const text = calendar.toString().replace(FLOATING, `$1;TZID=${zone}:`);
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
