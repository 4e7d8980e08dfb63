import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { dAgo, today } from "./dates";

const originalTz = process.env.TZ;

afterEach(() => {
  vi.useRealTimers();
});
afterAll(() => {
  process.env.TZ = originalTz;
});

// Each case sets the device clock to a local wall time in a zone, then counts back on the calendar.
const cases = [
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

describe("today and dAgo", () => {
  it.each(cases)("$tz at $now: dAgo($n) = $expected", ({ tz, now, today: day, n, expected }) => {
    process.env.TZ = tz;
    vi.useFakeTimers({ now: new Date(now) });
    expect(today()).toBe(day);
    expect(dAgo(n)).toBe(expected);
  });
});
