// The events of a user's calendar feed, from their records: planner blocks, tasks with a due
// date and time, and the reminders of Coming up. Each event is a wall-clock time in the feed's zone.
import { createHash } from "node:crypto";
import { localClock, minutesOf } from "../nudges/due.js";
import { storedList, storedRecord } from "./stored-json.js";

export interface WallTime {
  day: string;
  /** "HH:MM". */
  clock: string;
}

export interface FeedEvent {
  /** The same record always gives the same id, so a calendar updates the event instead of adding one. */
  uid: string;
  summary: string;
  description?: string;
  start: WallTime;
  /** None: the event is a moment (a due time, a reminder). */
  end?: WallTime;
  yearly?: boolean;
}

export interface ItemRow {
  id: number;
  kind: string | null;
  data: unknown;
  done: unknown;
  date: string | null;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const WALL_TEXT = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(:\d{2}(\.\d+)?)?$/;

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const isClock = (value: unknown): value is string => minutesOf(value) !== undefined;

/** The wall time of an instant in `zone`. */
export function wallOf(at: number, zone: string): WallTime | undefined {
  const clock = localClock(at, zone);
  if (!clock) return undefined;
  const hh = String(Math.floor(clock.minutes / 60)).padStart(2, "0");
  const mm = String(clock.minutes % 60).padStart(2, "0");
  return { day: clock.day, clock: `${hh}:${mm}` };
}

function blockEvent(row: ItemRow): FeedEvent | undefined {
  const data = storedRecord(row.data);
  if (!row.date || !DAY_TEXT.test(row.date) || !isClock(data.s)) return undefined;
  // An end that is not after the start (as typed) leaves the block a moment rather than inventing one.
  const end = isClock(data.e) && minutesOf(data.e)! > minutesOf(data.s)! ? { day: row.date, clock: data.e } : undefined;
  return { uid: `block-${row.id}`, summary: text(data.title) || "—", start: { day: row.date, clock: data.s }, end };
}

function taskEvent(row: ItemRow): FeedEvent | undefined {
  const data = storedRecord(row.data);
  if (Number(row.done) === 1 || !row.date || !DAY_TEXT.test(row.date) || !isClock(data.rt)) return undefined;
  return { uid: `task-${row.id}`, summary: `✅ ${text(data.title) || "—"}`, start: { day: row.date, clock: data.rt } };
}

/** A reminder's moment: milliseconds or a text with its zone are instants; a text without one is the user's own wall time. */
function reminderStart(at: unknown, zone: string): { start: WallTime; instant: number } | undefined {
  if (typeof at === "number" && Number.isFinite(at)) {
    const start = wallOf(at, zone);
    return start && { start, instant: at };
  }
  if (typeof at !== "string") return undefined;
  const wall = WALL_TEXT.exec(at);
  if (wall) return { start: { day: wall[1]!, clock: wall[2]! }, instant: Date.parse(`${wall[1]}T${wall[2]}:00Z`) };
  const instant = Date.parse(at);
  const start = Number.isFinite(instant) ? wallOf(instant, zone) : undefined;
  return start && { start, instant };
}

/** The reminders of Coming up from `since` on (a yearly one always), in the interface language. */
export function reminderEvents(stored: string | undefined, zone: string, lang: string, since: number): FeedEvent[] {
  const arabic = lang !== "en";
  const events: FeedEvent[] = [];
  for (const entry of storedList(stored)) {
    const r = storedRecord(entry);
    const title = (arabic && text(r.title_ar)) || text(r.title);
    const when = reminderStart(r.at, zone);
    const yearly = r.repeat === "yearly";
    if (!title || !when || (!yearly && when.instant < since)) continue;
    const note = (arabic && text(r.note_ar)) || text(r.note);
    const uid = `reminder-${createHash("sha256").update(`${String(r.at)}|${text(r.title)}`).digest("hex").slice(0, 24)}`;
    events.push({ uid, summary: `📌 ${title}`, ...(note ? { description: note } : {}), start: when.start, ...(yearly ? { yearly } : {}) });
  }
  return events;
}

/** Planner blocks and the open tasks that have a due date and a time. */
export function itemEvents(rows: readonly ItemRow[]): FeedEvent[] {
  return rows.map((row) => (row.kind === "block" ? blockEvent(row) : taskEvent(row))).filter((e): e is FeedEvent => e !== undefined);
}
