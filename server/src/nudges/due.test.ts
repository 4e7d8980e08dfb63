/*
 * Pins down the pure timing rules of nudges: reading a zone's clock, quiet hours, choosing the
 * categories due, and moving a start later within its hour. No clock or database is involved: each
 * case builds a moment by hand and passes in the categories already sent, so the once-a-day rule
 * is tested through that list alone. Several cases lean on the default preferences, so changing
 * those defaults can change the answers expected here.
 */
import { describe, expect, it } from "vitest";
import { defaultNudgePrefs, type NudgePrefs } from "../../../common/nudges.js";
import { dueNudges, isQuiet, localClock, smartStart, type LocalClock } from "./due.js";

/**
 * The weekday is not worked out from the day. The default 2 is Tuesday, which fits 2026-01-13; a
 * case about another weekday must pass its own.
 */
const at = (day: string, time: string, weekday = 2): LocalClock => {
  const [h, m] = time.split(":").map(Number);
  return { day, minutes: h! * 60 + m!, weekday };
};
/**
 * The spread is shallow, so a changed `cats` replaces every category. Cases that want the other
 * categories kept spread the default ones in themselves.
 */
const prefs = (change: Partial<NudgePrefs> = {}): NudgePrefs => ({ ...defaultNudgePrefs(), ...change });

describe("the local clock", () => {
  it("reads the wall clock of the zone, across a date line and a summer time", () => {
    // Cairo is two hours ahead of UTC in January, so 07:00 reads 09:00; in July it is three ahead,
    // so 06:00 reads the same. In Tokyo, nine ahead, 23:30 is already 08:30 of the next day, so
    // day and weekday move too. The unknown zone makes Intl throw, which localClock turns into
    // undefined.
    expect(localClock(Date.UTC(2026, 0, 14, 7, 0), "Africa/Cairo")).toEqual({ day: "2026-01-14", minutes: 9 * 60, weekday: 3 });
    expect(localClock(Date.UTC(2026, 0, 14, 23, 30), "Asia/Tokyo")).toEqual({ day: "2026-01-15", minutes: 8 * 60 + 30, weekday: 4 });
    expect(localClock(Date.UTC(2026, 6, 1, 6, 0), "Africa/Cairo")?.minutes).toBe(9 * 60);
    expect(localClock(0, "Mars/Olympus")).toBeUndefined();
  });
});

describe("quiet hours", () => {
  // The start belongs to the quiet hours and the end does not. 23:00 to 07:00 is 1380 to 420, so
  // it wraps: minute 419 is quiet and 420 is not. Equal ends mean no quiet hours, not a whole
  // quiet day.
  it.each([
    [["23:00", "07:00"], "23:30", true],
    [["23:00", "07:00"], "06:59", true],
    [["23:00", "07:00"], "07:00", false],
    [["23:00", "07:00"], "22:59", false],
    [["13:00", "14:00"], "13:30", true],
    [["13:00", "14:00"], "14:00", false],
    [["", "07:00"], "03:00", false],
    [["08:00", "08:00"], "08:00", false],
  ])("%j at %s is quiet: %s", (quiet, time, expected) => expect(isQuiet(quiet, at("2026-01-01", time).minutes)).toBe(expected));
});

describe("due nudges", () => {
  it("sends a chosen time within its window, once a day", () => {
    expect(dueNudges(prefs(), at("2026-01-13", "08:59"), [])).toEqual([]);
    expect(dueNudges(prefs(), at("2026-01-13", "09:00"), [])).toEqual(["step"]);
    expect(dueNudges(prefs(), at("2026-01-13", "09:59"), [])).toEqual(["step"]);
    expect(dueNudges(prefs(), at("2026-01-13", "09:30"), ["step"])).toEqual([]);
    expect(dueNudges(prefs(), at("2026-01-13", "10:00"), [])).toEqual([]);
  });

  it("sends a category whose stored time is empty at its default time", () => {
    const cleared = prefs({ cats: { ...defaultNudgePrefs().cats, step: { on: 1, t: "" } } });
    expect(dueNudges(cleared, at("2026-01-13", "09:00"), [])).toEqual(["step"]);
  });

  it("keeps quiet hours, the snooze day and the day's most", () => {
    const late = prefs({ cats: { ...defaultNudgePrefs().cats, pause: { on: 1, t: "23:00" } } });
    expect(dueNudges(late, at("2026-01-13", "23:10"), [])).toEqual([]);
    const early = prefs({ cats: { water: { on: 1, t: "06:30" } } });
    expect(dueNudges(early, at("2026-01-13", "07:00"), [])).toEqual([]);
    expect(dueNudges(prefs({ snooze: "2026-01-13" }), at("2026-01-13", "09:00"), [])).toEqual([]);
    expect(dueNudges(prefs({ snooze: "2026-01-12" }), at("2026-01-13", "09:00"), [])).toEqual(["step"]);
    // With everything on at noon, the category order decides who gets the two places. One already
    // sent leaves room for one, and two leave none.
    const all = Object.fromEntries(Object.entries(defaultNudgePrefs().cats).map(([k]) => [k, { on: 1, t: "12:00" }]));
    expect(dueNudges(prefs({ cats: all, max: 2 }), at("2026-01-13", "12:00"), [])).toEqual(["checkin", "step"]);
    expect(dueNudges(prefs({ cats: all, max: 2 }), at("2026-01-13", "12:05"), ["checkin"])).toEqual(["step"]);
    expect(dueNudges(prefs({ cats: all, max: 2 }), at("2026-01-13", "12:05"), ["checkin", "step"])).toEqual([]);
  });

  // Only the weekday argument drives the digest; the date stays the same in all rows. The check-in
  // goes in each row, which shows that the digest setting holds back the review alone.
  it.each([
    ["weekly", 4, ["checkin", "review"]],
    ["weekly", 3, ["checkin"]],
    ["daily", 3, ["checkin", "review"]],
    ["off", 4, ["checkin"]],
  ])("with the %s digest on weekday %i sends %j at 20:00", (digest, weekday, expected) =>
    expect(dueNudges(prefs({ digest }), at("2026-01-15", "20:00", weekday), [])).toEqual(expected),
  );
});

describe("smart timing", () => {
  const nine = 9 * 60;
  // In the median case 07:00 falls outside the hour, leaving 550, 580 and 585; the middle one,
  // 580, is 09:40. Minute 600 is already past the hour, so activity at 10:00 or later does not
  // count.
  it.each([
    { name: "never active in the hour: the nudge's own time", active: [8 * 60, 11 * 60], quiet: ["23:00", "07:00"], expected: nine },
    { name: "the median of the active minutes inside the hour", active: [nine + 40, nine + 10, nine + 45, 7 * 60], quiet: ["23:00", "07:00"], expected: nine + 40 },
    { name: "never past the hour", active: [nine + 60, nine + 75], quiet: ["23:00", "07:00"], expected: nine },
    { name: "never into quiet hours", active: [nine + 50], quiet: ["09:45", "12:00"], expected: nine },
  ])("$name", ({ active, quiet, expected }) => {
    expect(smartStart(nine, active, quiet)).toBe(expected);
  });

  it("holds a nudge back until its smart start, and sends it up to the end of its hour", () => {
    // Stands in for smart timing with a fixed start, whatever time it is given. The window still
    // ends an hour after the chosen 09:00, not after the later start, so 10:00 sends nothing.
    const start = (minutes: number) => () => minutes;
    const chosen = prefs({ cats: { step: { on: 1, t: "09:00" } } });
    expect(dueNudges(chosen, at("2026-01-13", "09:20"), [], start(9 * 60 + 40))).toEqual([]);
    expect(dueNudges(chosen, at("2026-01-13", "09:40"), [], start(9 * 60 + 40))).toEqual(["step"]);
    expect(dueNudges(chosen, at("2026-01-13", "10:00"), [], start(9 * 60 + 40))).toEqual([]);
  });
});
