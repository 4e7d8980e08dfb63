/*
 * Checks the pure calculations behind the care screens: cycle estimates, cleaned phone numbers and
 * the time of the next medicine dose. No test needs the page or storage, because dates, numbers
 * and the current time are passed in as arguments.
 */
import { describe, expect, it } from "vitest";
import { cycleEstimate, startDates } from "./cycle-estimate";
import { nextDose } from "./med-reminders";
import { telNumber, whatsappNumber } from "./phone-links";

describe("cycle estimate", () => {
  // The first row is unsorted on purpose: in order, its gaps are 28 and 30 days, average 29, and
  // 28 February plus 29 days in a leap year is 28 March. With one start there is no gap, so the
  // default 28 is used.
  it.each([
    { starts: ["2024-02-28", "2024-01-01", "2024-01-29"], average: 29, next: "2024-03-28" },
    { starts: ["2024-01-01"], average: 28, next: "2024-01-29" },
    { starts: [], average: 28, next: undefined },
  ])("$starts give $average and $next", ({ starts, average, next }) => {
    expect(cycleEstimate(starts)).toEqual(next ? { average, next } : { average });
  });
  it("reads only distinct dates", () => {
    expect(startDates({ starts: ["2024-01-01", "2024-01-01", "soon", 5], len: 28 })).toEqual(["2024-01-01"]);
    expect(startDates(undefined)).toEqual([]);
  });
});

describe("emergency links", () => {
  // For the chat, "00971…" loses its 00 and "01001234567" swaps its leading 0 for 20, while
  // dialling keeps both as typed. The last two rows show that quotes, letters and colons do not
  // reach a link.
  it.each([
    ["+20 100 123 4567", "+201001234567", "201001234567"],
    ["01001234567", "01001234567", "201001234567"],
    ["00971 50 123 4567", "00971501234567", "971501234567"],
    ["123\" onclick=\"x", "123", "123"],
    ["javascript:alert(1)", "1", "1"],
  ])("%s dials %s and chats with %s", (typed, tel, chat) => {
    expect(telNumber(typed)).toBe(tel);
    expect(whatsappNumber(typed)).toBe(chat);
  });
});

describe("medicine reminders", () => {
  // A date-time without a zone is read as local time, the same clock `nextDose` sets its hours on.
  const at = (iso: string) => new Date(iso).getTime();
  it.each([
    { name: "later today", time: "21:00", now: "2026-03-10T08:00:00", taken: false, due: "2026-03-10T21:00:00" },
    { name: "tomorrow once today's time has passed", time: "07:30", now: "2026-03-10T08:00:00", taken: false, due: "2026-03-11T07:30:00" },
    { name: "tomorrow once taken today", time: "21:00", now: "2026-03-10T08:00:00", taken: true, due: "2026-03-11T21:00:00" },
  ])("$name", ({ time, now, taken, due }) => {
    expect(nextDose(time, at(now), taken)).toBe(at(due));
  });
  it("has no reminder without a time", () => expect(nextDose("", Date.now(), false)).toBeUndefined());
});
