/*
 * Checks the search for a zone's offset changes, then the VTIMEZONE text built for the same
 * window, one UTC year.
 */
import { describe, expect, it } from "vitest";
import { offsetChanges, vtimezone } from "./vtimezone.js";

const YEAR_2027 = [Date.parse("2027-01-01T00:00:00Z"), Date.parse("2028-01-01T00:00:00Z")] as const;

describe("VTIMEZONE", () => {
  // Offsets are minutes east of UTC, so -300 is five hours behind. Kolkata keeps one offset and
  // gives an empty list.
  it.each([
    { zone: "America/New_York", changes: [{ at: "2027-03-14T07:00:00.000Z", from: -300, to: -240 }, { at: "2027-11-07T06:00:00.000Z", from: -240, to: -300 }] },
    { zone: "Europe/London", changes: [{ at: "2027-03-28T01:00:00.000Z", from: 0, to: 60 }, { at: "2027-10-31T01:00:00.000Z", from: 60, to: 0 }] },
    { zone: "Asia/Kolkata", changes: [] },
  ])("finds each change of $zone's offset in 2027, to the minute", ({ zone, changes }) => {
    expect(offsetChanges(zone, ...YEAR_2027).map((c) => ({ ...c, at: new Date(c.at).toISOString() }))).toEqual(changes);
  });

  it("writes each change's onset in the local time it leaves", () => {
    // The first block states the offset in force when the window opens: midnight UTC is 19:00 the
    // evening before, and both offsets are equal because nothing changes there. The March change
    // at 07:00 UTC is written as 02:00, using the -0500 it leaves.
    expect(vtimezone("America/New_York", ...YEAR_2027).split("\r\n")).toEqual([
      "BEGIN:VTIMEZONE",
      "TZID:America/New_York",
      ...["BEGIN:STANDARD", "DTSTART:20261231T190000", "TZOFFSETFROM:-0500", "TZOFFSETTO:-0500", "END:STANDARD"],
      ...["BEGIN:DAYLIGHT", "DTSTART:20270314T020000", "TZOFFSETFROM:-0500", "TZOFFSETTO:-0400", "END:DAYLIGHT"],
      ...["BEGIN:STANDARD", "DTSTART:20271107T020000", "TZOFFSETFROM:-0400", "TZOFFSETTO:-0500", "END:STANDARD"],
      "END:VTIMEZONE",
    ]);
  });
});
