/*
 * Compares prayer events with times taken straight from the shared calculator for the same place,
 * day and method, so no prayer time is written out here. The cases differ in where the place comes
 * from: a saved city, a position, the default, or a city that is not found.
 */
import { describe, expect, it } from "vitest";
import { computeTimings } from "../../../common/prayer-calc.js";
import { findCity } from "../../../common/prayer-cities.js";
import { prayerEvents } from "./prayer-events.js";

const DAY = "2027-01-05";

describe("prayer events", () => {
  it("gives 30 days of the five prayers for the saved city by its country's method, named in Arabic for Arabic", () => {
    const events = prayerEvents(JSON.stringify({ city: "Riyadh" }), "SA", "Asia/Riyadh", DAY, "ar");
    expect(events.length).toBe(150);
    // The intent names no method, so "SA" alone must lead to this one.
    const riyadh = computeTimings(findCity("Riyadh")!, DAY, { method: "ummalqura", school: "shafii" });
    expect(events.slice(0, 5).map((e) => [e.summary, e.start.clock])).toEqual([
      ["🕌 الفجر", riyadh.Fajr],
      ["🕌 الظهر", riyadh.Dhuhr],
      ["🕌 العصر", riyadh.Asr],
      ["🕌 المغرب", riyadh.Maghrib],
      ["🕌 العشاء", riyadh.Isha],
    ]);
    // Days run from 0 to 29 after January 5, which makes February 3 the last.
    expect(events.at(-1)).toMatchObject({ uid: "prayer-2027-02-03-Isha", start: { day: "2027-02-03" } });
  });

  it("uses the device's position in the feed's zone, Cairo when nothing is saved, and none for a city it does not know", () => {
    // The position wins over the city, so the unknown "Atlantis" is not looked up here, and the
    // saved method is used.
    const here = prayerEvents(JSON.stringify({ city: "Atlantis", place: { lat: 30.04, lon: 31.24 }, method: "mwl" }), "EG", "Africa/Cairo", DAY, "en");
    expect(here[0]!.start.clock).toBe(computeTimings({ lat: 30.04, lon: 31.24, zone: "Africa/Cairo" }, DAY, { method: "mwl", school: "shafii" }).Fajr);
    // Index 2 is Asr. The empty country falls back to "EG", hence the Egyptian method.
    expect(prayerEvents(undefined, "", "Africa/Cairo", DAY, "en")[2]!.start.clock).toBe(computeTimings(findCity("Cairo")!, DAY, { method: "egyptian", school: "shafii" }).Asr);
    expect(prayerEvents(JSON.stringify({ city: "Atlantis" }), "EG", "Africa/Cairo", DAY, "en")).toEqual([]);
  });
});
