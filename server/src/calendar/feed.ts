import { shiftDay } from "../../../common/calendar-days.js";
import { feedRecords } from "../db/calendar-feeds-repository.js";
import type { DB } from "../db/schema.js";
import { localClock } from "../nudges/due.js";
import { itemEvents, reminderEvents } from "./feed-events.js";
import { calendarText } from "./ics.js";
import { prayerEvents } from "./prayer-events.js";

// Past events stay a month; the rest is bounded so one user's feed stays small to build.
const PAST_DAYS = 30;
const MOST_ITEMS = 2000;

export interface FeedChoice {
  userId: number;
  zone: string;
  prayers: boolean;
}

/** The user's feed as it stands now, built from their records on every request. */
export async function buildFeed(db: DB, feed: FeedChoice, now = Date.now()): Promise<string> {
  const today = localClock(now, feed.zone)?.day ?? new Date(now).toISOString().slice(0, 10);
  const records = await feedRecords(db, feed.userId, shiftDay(today, -PAST_DAYS), MOST_ITEMS);
  const events = [
    ...itemEvents(records.items),
    ...reminderEvents(records.kv.reminders, feed.zone, records.lang, now - PAST_DAYS * 86_400_000),
    ...(feed.prayers ? prayerEvents(records.kv.intent, records.country, feed.zone, today, records.lang) : []),
  ];
  return calendarText(events, feed.zone, "Dayvane", now);
}
