/*
 * Feeds stored item rows and reminder lists to the two builders of feed events and compares the
 * wall times that come out. A row goes in with its `data` as JSON text, and the reminders go in as
 * one JSON text with a zone, a language and a cutoff. Input that cannot become an event must give
 * an empty list, never an error.
 */
import { describe, expect, it } from "vitest";
import { itemEvents, reminderEvents } from "./feed-events.js";

/**
 * Cutoffs count from this fixed moment: 30 days before it is 2026-12-06, so the reminder of
 * 2026-06-01 is too old.
 */
const NOW = Date.parse("2027-01-05T08:00:00Z");

describe("feed events", () => {
  it.each([
    { name: "a block as typed", row: { kind: "block", data: '{"s":"09:00","e":"10:00","title":"Run"}' }, start: "09:00", end: "10:00" },
    { name: "a block ending before it starts, as a moment", row: { kind: "block", data: '{"s":"15:00","e":"14:00","title":"Run"}' }, start: "15:00", end: undefined },
    { name: "a block without a start", row: { kind: "block", data: '{"e":"10:00","title":"Run"}' }, start: undefined },
    { name: "an open task with a time", row: { kind: "task", data: '{"title":"Pay","rt":"18:30"}', done: 0 }, start: "18:30", end: undefined },
    { name: "a done task", row: { kind: "task", data: '{"title":"Pay","rt":"18:30"}', done: 1 }, start: undefined },
    { name: "a task without a time", row: { kind: "task", data: '{"title":"Pay","rt":""}' }, start: undefined },
    { name: "a record that does not parse", row: { kind: "task", data: "{not json" }, start: undefined },
  ])("$name", ({ row, start, end }) => {
    // `row` is spread last so a case's own `done` replaces the 0. A dropped row leaves the list
    // empty, so `event` is undefined and both clocks read as undefined.
    const [event] = itemEvents([{ id: 7, date: "2027-01-05", done: 0, ...row }]);
    expect(event?.start.clock).toBe(start);
    expect(event?.end?.clock).toBe(end);
  });

  it.each([
    { name: "milliseconds, written in the zone", at: Date.parse("2027-01-06T08:00:00Z"), zone: "Asia/Dubai", start: { day: "2027-01-06", clock: "12:00" } },
    { name: "a text with its zone", at: "2027-01-06T08:00:00Z", zone: "Africa/Cairo", start: { day: "2027-01-06", clock: "10:00" } },
    { name: "a text without a zone, the user's own wall time", at: "2027-01-06T08:00", zone: "Asia/Dubai", start: { day: "2027-01-06", clock: "08:00" } },
    { name: "one long past", at: "2026-06-01T08:00:00Z", zone: "Africa/Cairo", start: undefined },
    { name: "one that names no moment", at: "soon", zone: "Africa/Cairo", start: undefined },
  ])("reads a reminder at $name", ({ at, zone, start }) => {
    // The same 08:00 reads as 12:00 in Dubai when the text ends in Z, but stays 08:00 without a
    // zone.
    const [event] = reminderEvents(JSON.stringify([{ at, title: "Exam" }]), zone, "en", NOW - 30 * 86_400_000);
    expect(event?.start).toEqual(start);
  });

  it("keeps a yearly date long past, in the Arabic twin for Arabic, and reads a broken list as none", () => {
    const list = JSON.stringify([{ at: "2001-03-01T09:00", title: "Birthday", title_ar: "عيد ميلاد", repeat: "yearly" }]);
    // The cutoff here is `NOW` itself, so only `repeat` keeps a date of 2001 in the feed.
    expect(reminderEvents(list, "Africa/Cairo", "ar", NOW)).toEqual([expect.objectContaining({ summary: "📌 عيد ميلاد", yearly: true, start: { day: "2001-03-01", clock: "09:00" } })]);
    expect(reminderEvents("{not json", "Africa/Cairo", "en", NOW)).toEqual([]);
    // This text parses, but to an object rather than a list, a different path from the broken JSON
    // above.
    expect(reminderEvents('{"at":1}', "Africa/Cairo", "en", NOW)).toEqual([]);
  });
});
