/*
 * Checks the pure rules behind a faith day: toggling a prayer, matching a stored name to its id,
 * and finding the entry of a local day. The name matching and the entry lookup share one small
 * text table. The time zone is pinned to Cairo for the run, since the day an entry belongs to
 * depends on it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { dayEntry, emptyDay, prayerOf, togglePrayer } from "./faith-record";

/**
 * `fs` and `ar` spell dhuhr differently, so both spellings are found only if each language's table
 * is searched.
 */
const TEXTS: TextTable = {
  en: { pr_fajr: "Fajr", pr_dhuhr: "Dhuhr", pr_asr: "Asr" },
  fs: { pr_fajr: "الفجر", pr_dhuhr: "الظهر" },
  ar: { pr_fajr: "الفجر", pr_dhuhr: "الضهر" },
};

const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Africa/Cairo";
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe("faith day record", () => {
  it("adds a prayer at the end and takes it back out", () => {
    let day = togglePrayer(emptyDay(), "fajr");
    day = togglePrayer(day, "asr");
    expect(day.p).toEqual(["fajr", "asr"]);
    expect(togglePrayer(day, "fajr").p).toEqual(["asr"]);
  });

  it.each([
    { stored: "dhuhr", prayer: "dhuhr" },
    { stored: "Dhuhr", prayer: "dhuhr" },
    { stored: "الظهر", prayer: "dhuhr" },
    { stored: "الضهر", prayer: "dhuhr" },
    { stored: "Lunch", prayer: undefined },
  ])("reads a stored $stored as $prayer", ({ stored, prayer }) => {
    expect(prayerOf(stored, TEXTS)).toBe(prayer);
  });

  it("reads the newest faith entry of the local day, old names included", () => {
    const journal = [
      { id: 4, kind: "cbt", data: "{}", created_at: "2025-01-02 10:00:00" },
      // 23:30 UTC on the 1st is 01:30 on the 2nd in Cairo.
      { id: 3, kind: "faith", data: JSON.stringify({ p: ["الفجر", "Dhuhr", "fajr"], q: "5", dh: 1, sd: 0 }), created_at: "2025-01-01 23:30:00" },
      { id: 2, kind: "faith", data: JSON.stringify({ p: ["asr"], q: 1, dh: 0, sd: 1 }), created_at: "2025-01-01 21:00:00" },
    ];
    // `الفجر` and `fajr` merge into one id, "5" becomes the number 5, and the newer `cbt` row of
    // the same day is passed over.
    expect(dayEntry(journal, "2025-01-02", TEXTS)).toEqual({ row: journal[1], day: { p: ["fajr", "dhuhr"], q: 5, dh: 1, sd: 0 } });
    // 21:00 UTC is 23:00 in Cairo, so this entry still belongs to the 1st.
    expect(dayEntry(journal, "2025-01-01", TEXTS).row).toBe(journal[2]);
    expect(dayEntry([], "2025-01-02", TEXTS)).toEqual({ day: emptyDay() });
  });
});
