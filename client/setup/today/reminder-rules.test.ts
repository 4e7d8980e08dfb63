/*
 * Fixes the rules for reminders: which are coming up, when a yearly one falls next, how many days
 * are left and what id each gets. The current time is always passed in, and the day count also
 * takes its day function, so neither depends on the machine's clock.
 */
import { describe, expect, it } from "vitest";
import { daysLeft, nextMoment, reminderKey, upcoming, type Reminder } from "./reminder-rules";

const HOUR = 3_600_000;
// Cairo in winter: UTC+2. The user's day is computed in that zone, whatever the machine's.
const cairoDay = (ms: number) => new Date(ms + 2 * HOUR).toISOString().slice(0, 10);
const NOW = Date.parse("2026-01-10T08:00:00Z"); // 10:00 in Cairo

describe("what is coming up", () => {
  it("keeps what began under an hour ago, earliest first, three at most", () => {
    // "began" is half an hour old and stays, "gone" is past the hour, "broken" gives no moment,
    // and "d" and "e" fall beyond the limit of three. Moments given as text sort together with
    // those given as numbers.
    const list: Reminder[] = [
      { at: NOW + 5 * HOUR, title: "e" },
      { at: NOW - 2 * HOUR, title: "gone" },
      { at: NOW + 1 * HOUR, title: "b" },
      { at: new Date(NOW - 0.5 * HOUR).toISOString(), title: "began" },
      { at: NOW + 3 * HOUR, title: "c" },
      { at: NOW + 4 * HOUR, title: "d" },
      { at: "not a date", title: "broken" },
    ];
    expect(upcoming(list, NOW).map((u) => u.reminder.title)).toEqual(["began", "b", "c"]);
  });

  it("moves a yearly date to its next year once it is past", () => {
    // On 10 January 2026 that year's 9 January is a day past, beyond the hour allowed, so the next
    // one is in 2027.
    const birthday: Reminder = { at: "2024-01-09T10:00:00Z", title: "Mama", repeat: "yearly" };
    expect(new Date(nextMoment(birthday, NOW)).toISOString()).toBe("2027-01-09T10:00:00.000Z");
    // Local dates: a yearly date keeps its day in the user's zone.
    const march = new Date(2024, 2, 1, 10).toISOString();
    expect(nextMoment({ ...birthday, at: march }, NOW)).toBe(new Date(2026, 2, 1, 10).getTime());
    // 2026 has no 29 February, so the date rolls over to 1 March. Each year is counted from the
    // original date, which brings 29 February back in 2028; stepping on from the previous result
    // would stay on 1 March.
    const leapDay = { ...birthday, at: new Date(2024, 1, 29, 10).toISOString() };
    expect(nextMoment(leapDay, new Date(2026, 0, 10).getTime())).toBe(new Date(2026, 2, 1, 10).getTime());
    expect(nextMoment(leapDay, new Date(2028, 0, 10).getTime())).toBe(new Date(2028, 1, 29, 10).getTime());
    // A reminder that does not repeat keeps its past moment; leaving it out is the task of
    // `upcoming`.
    expect(nextMoment({ at: NOW - 2 * HOUR, title: "once" }, NOW)).toBe(NOW - 2 * HOUR);
  });
});

describe("days left", () => {
  // It is 10:00 in Cairo: 11 hours on is 21:00 the same day, while 14.5 hours on is 00:30 and
  // already counts as 1. 73 hours on is 11:00 on the 13th, so 3.
  it.each([
    { name: "later today", at: NOW + 11 * HOUR, expected: 0 },
    { name: "began half an hour ago", at: NOW - 0.5 * HOUR, expected: 0 },
    { name: "20 hours ahead, early tomorrow", at: NOW + 20 * HOUR, expected: 1 },
    { name: "3 days and 1 hour ahead", at: NOW + 73 * HOUR, expected: 3 },
    { name: "just after midnight, 14 hours ahead", at: NOW + 14.5 * HOUR, expected: 1 },
  ])("$name: $expected", ({ at, expected }) => {
    expect(daysLeft(at, NOW, cairoDay)).toBe(expected);
  });
});

describe("a reminder's id", () => {
  it("is stable, differs by entry and fits a phone notification id", () => {
    const a = reminderKey({ at: NOW, title: "Exam" });
    expect(reminderKey({ at: NOW, title: "Exam" })).toBe(a);
    expect(reminderKey({ at: NOW, title: "Exam 2" })).not.toBe(a);
    // Arabic and empty titles must stay in range too: the hash is reduced below 2,000,000,000
    // before 1,000,000 is added, so the highest id is 2,000,999,999.
    for (const title of ["Exam", "امتحان", ""]) {
      const key = reminderKey({ at: NOW, title });
      expect(key).toBeGreaterThanOrEqual(1_000_000);
      expect(key).toBeLessThan(2 ** 31);
    }
  });
});
