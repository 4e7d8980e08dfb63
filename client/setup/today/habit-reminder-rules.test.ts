/*
 * Checks when a habit is next due and which notification id it gets. Every moment is built from
 * local date parts, so the results hold in whatever zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { habitReminderId, nextHabitReminder } from "./habit-reminder-rules";

// Tuesday 13 January 2026, 10:00 on the device's clock.
const NOW = new Date(2026, 0, 13, 10, 0).getTime();
const at = (day: number, h: number, m: number) => new Date(2026, 0, day, h, m).getTime();

describe("a habit's next reminder", () => {
  // With "05", the first matching day after Tuesday 13 is Friday 16. A time equal to now does not
  // count as ahead, so "2" at 10:00 goes a full week on, to the 20th. "7:30" fails for want of its
  // leading zero.
  it.each([
    ["later today", { at: "18:30", days: "", doneToday: false }, at(13, 18, 30)],
    ["today, but done already: tomorrow", { at: "18:30", days: "", doneToday: true }, at(14, 18, 30)],
    ["earlier today: tomorrow", { at: "07:00", days: "", doneToday: false }, at(14, 7, 0)],
    ["on its days only (Friday, Sunday)", { at: "18:30", days: "05", doneToday: false }, at(16, 18, 30)],
    ["this very minute is past", { at: "10:00", days: "2", doneToday: false }, at(20, 10, 0)],
    ["no valid time", { at: "7:30", days: "", doneToday: false }, undefined],
  ])("%s", (_name, plan, expected) => {
    expect(nextHabitReminder({ id: 1, ...plan }, NOW)).toBe(expected);
  });

  it("keeps ids apart from the prayer times' and inside a 32-bit int", () => {
    // The id adds the remainder by 90,000,000 to the base: 1,234,567,890 leaves 64,567,890, and
    // 89,999,999 is the largest remainder, giving 2,139,999,999.
    for (const id of [1, 89_999_999, 1_234_567_890]) {
      expect(habitReminderId(id)).toBeGreaterThan(2_000_000_000);
      expect(habitReminderId(id)).toBeLessThan(2 ** 31);
    }
  });
});
