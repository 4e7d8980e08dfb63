/*
 * Checks the calendar-day helpers in several real time zones, chosen where month ends, clock
 * changes and distance from UTC give different answers. Cases pick their zone by writing
 * process.env.TZ before calling a helper, because the helpers read local time through Date. Those
 * that depend on today also freeze the clock; the rest take their day or timestamp as an argument.
 * Each table row is an independent case.
 */
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { addDays, dayKey, daysBetween, dayOfCreated, daysAgo, dayStartOffset, localDay, localTime, sinceDay, withDayStart } from "./days";

const originalTz = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
});
// Resetting the zone once at the end is enough, since each case that depends on a zone sets its
// own first. The fake clock is undone after every test instead.
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Sets the zone, then freezes the clock at that moment. `now` carries its own UTC offset, so it
 * names the same instant whatever zone is set.
 */
function at(tz: string, now: string): void {
  process.env.TZ = tz;
  vi.useFakeTimers({ now: new Date(now) });
}

// Each case sets the device clock to a local wall time in a zone, then counts back on the calendar.
const calendar = [
  { tz: "Africa/Cairo", now: "2025-03-01T00:30:00+02:00", today: "2025-03-01", n: 1, expected: "2025-02-28" },
  { tz: "Africa/Cairo", now: "2024-03-01T10:00:00+02:00", today: "2024-03-01", n: 1, expected: "2024-02-29" },
  { tz: "Africa/Cairo", now: "2025-01-01T00:30:00+02:00", today: "2025-01-01", n: 1, expected: "2024-12-31" },
  { tz: "Africa/Cairo", now: "2025-01-01T23:59:00+02:00", today: "2025-01-01", n: 0, expected: "2025-01-01" },
  // The day after spring-forward has 23 hours behind it: 24-hour steps would skip a day.
  { tz: "Europe/Berlin", now: "2024-04-01T00:30:00+02:00", today: "2024-04-01", n: 1, expected: "2024-03-31" },
  { tz: "Europe/Berlin", now: "2024-04-01T00:30:00+02:00", today: "2024-04-01", n: 14, expected: "2024-03-18" },
  // Fall-back day has 25 hours: late in the evening a 24-hour step lands on the same day.
  { tz: "Europe/Berlin", now: "2024-10-27T23:30:00+01:00", today: "2024-10-27", n: 1, expected: "2024-10-26" },
  { tz: "America/New_York", now: "2024-11-03T23:30:00-05:00", today: "2024-11-03", n: 1, expected: "2024-11-02" },
  { tz: "America/New_York", now: "2024-03-10T00:30:00-05:00", today: "2024-03-10", n: -1, expected: "2024-03-11" },
];

describe("localDay and daysAgo", () => {
  it.each(calendar)("$tz at $now: daysAgo($n) = $expected", ({ tz, now, today, n, expected }) => {
    at(tz, now);
    expect(localDay()).toBe(today);
    // Traced for Berlin on 2024-04-01 with n = 14: the day number becomes 1 - 14 = -13, which Date
    // rolls back to 18 March. Day 0 would be 31 March.
    expect(daysAgo(n)).toBe(expected);
    // The day argument is left out, so its default reads the frozen clock at call time.
    expect(dayKey("food_")).toBe(`food_${today}`);
  });
});

describe("service timestamps in local time", () => {
  it.each([
    // 00:30 local is still the previous day in UTC east of Greenwich, already the next day west of it.
    { tz: "Pacific/Kiritimati", createdAt: "2026-12-22 10:30:00", day: "2026-12-23", time: "2026-12-23 00:30" },
    { tz: "Africa/Cairo", createdAt: "2026-12-22 22:30:00", day: "2026-12-23", time: "2026-12-23 00:30" },
    { tz: "Pacific/Honolulu", createdAt: "2026-12-23 10:30:00", day: "2026-12-23", time: "2026-12-23 00:30" },
    { tz: "Pacific/Honolulu", createdAt: "2026-12-23 09:59:59", day: "2026-12-22", time: "2026-12-22 23:59" },
    { tz: "UTC", createdAt: "2026-12-23 00:30:00", day: "2026-12-23", time: "2026-12-23 00:30" },
  ])("$tz: $createdAt is $time", ({ tz, createdAt, day, time }) => {
    // No frozen clock is needed, as the instant comes from the text. In Honolulu 09:59:59 UTC less
    // 10 hours is 23:59:59 the day before, and the seconds are cut off, not rounded.
    process.env.TZ = tz;
    expect(dayOfCreated(createdAt)).toBe(day);
    expect(localTime(createdAt)).toBe(time);
  });

  it("reads a missing or broken timestamp as no day", () => {
    // Both inputs become an invalid Date, whose NaN time is turned into an empty string.
    expect(dayOfCreated(undefined)).toBe("");
    expect(localTime("soon")).toBe("");
  });
});

describe("the start of a local day for reads", () => {
  it.each([
    { tz: "Pacific/Kiritimati", day: "2026-12-23", offset: -840 },
    { tz: "Africa/Cairo", day: "2026-12-23", offset: -120 },
    { tz: "Pacific/Honolulu", day: "2026-12-23", offset: 600 },
    // Summer time starts the day after: that day's start still has the winter offset.
    { tz: "Europe/Berlin", day: "2024-03-31", offset: -60 },
    { tz: "Europe/Berlin", day: "2024-04-01", offset: -120 },
    // Santiago skips midnight when summer time starts: the day begins at 01:00 local, 04:00 UTC.
    { tz: "America/Santiago", day: "2024-09-08", offset: 240 },
  ])("$tz, $day starts at UTC midnight plus $offset minutes", ({ tz, day, offset }) => {
    process.env.TZ = tz;
    // East of Greenwich the sign is negative: Cairo's day starts at 22:00 UTC the evening before,
    // 120 minutes ahead of UTC midnight.
    expect(dayStartOffset(day)).toBe(offset);
    expect(sinceDay(day)).toBe(`since=${day}&tzo=${offset}`);
  });
});

describe("daysBetween", () => {
  it.each([
    { from: "2026-12-31", to: "2027-01-01", expected: 1 },
    { from: "2026-03-20", to: "2026-04-02", expected: 13 },
    { from: "2026-10-20", to: "2026-10-30", expected: 10 },
    { from: "2026-01-05", to: "2026-01-01", expected: -4 },
    { from: "2028-02-28", to: "2028-03-01", expected: 2 },
  ])("$from to $to is $expected", ({ from, to, expected }) => {
    // Berlin changes its clocks inside the March and October ranges. The count must stay whole
    // there: between local midnights, 20 March to 2 April is an hour short of 13 days.
    process.env.TZ = "Europe/Berlin";
    expect(daysBetween(from, to)).toBe(expected);
  });
});

describe("addDays", () => {
  it.each([
    { day: "2026-12-31", n: 1, expected: "2027-01-01" },
    { day: "2028-02-28", n: 1, expected: "2028-02-29" },
    { day: "2026-03-01", n: -1, expected: "2026-02-28" },
    { day: "2024-03-30", n: 2, expected: "2024-04-01" },
  ])("$day + $n = $expected", ({ day, n, expected }) => {
    // From 2024-03-30, two days on is day 32 of March, which rolls over to 1 April across the
    // clock change.
    process.env.TZ = "Europe/Berlin";
    expect(addDays(day, n)).toBe(expected);
  });
});

describe("withDayStart", () => {
  it.each([
    { query: "t=journal&since=2026-12-23", expected: "t=journal&since=2026-12-23&tzo=-120" },
    { query: "since=2026-12-23&t=journal", expected: "since=2026-12-23&t=journal&tzo=-120" },
    { query: "t=journal&since=2026-12-23&tzo=600", expected: "t=journal&since=2026-12-23&tzo=600" },
    { query: "t=kv", expected: "t=kv" },
  ])("$query", ({ query, expected }) => {
    // Cairo is two hours ahead of UTC on this date, hence -120. A `tzo` already in the query is
    // kept, and a query without `since` comes back unchanged.
    process.env.TZ = "Africa/Cairo";
    expect(withDayStart(query)).toBe(expected);
  });
});
