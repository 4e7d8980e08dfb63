/*
 * Checks the day's prayer times from several sides: the device's calculation against a recorded
 * answer, the reading of replies, the address asked, the reminders still due, the city table and
 * the default choices. The cases call the functions directly with fixed input, so no request is
 * sent and the current time does not matter.
 */
import { describe, expect, it } from "vitest";
import { computeTimings } from "../../../common/prayer-calc";
import { CITIES, findCity } from "../../../common/prayer-cities";
import type { Timings } from "../../../common/prayer-day";
import { prayerChoice } from "../../../common/prayer-methods";
import { readTimings, timingsAddress, upcoming } from "./times";

/**
 * Cuts by position, so the hour needs two digits: "14:42" gives 14 * 60 + 42 = 882.
 */
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

describe("prayer times", () => {
  it("computes Cairo's times on the device within two minutes of the web service's for the same day", () => {
    // Cairo on 2026-12-23 by method 5, to the minute.
    const web: Timings = { Fajr: "05:15", Dhuhr: "11:55", Asr: "14:42", Maghrib: "17:00", Isha: "18:23" };
    const device = computeTimings(findCity("Cairo")!, "2026-12-23", { method: "egyptian", school: "shafii" });
    // The prayer is passed to `expect` as its message, so a failure names the one that is off.
    // Isha, for example, may fall from 18:21 to 18:25.
    for (const prayer of Object.keys(web) as Array<keyof Timings>) {
      expect(Math.abs(minutes(device[prayer]) - minutes(web[prayer])), prayer).toBeLessThanOrEqual(2);
    }
  });

  // The first case also has a zone name to cut off. A single missing time rejects the whole reply,
  // and text or null in place of an object must give undefined without throwing.
  it.each([
    { reply: { data: { timings: { Fajr: "04:30", Dhuhr: "11:50", Asr: "15:10", Maghrib: "17:40", Isha: "19:00 (EET)" } } }, isha: "19:00" },
    { reply: { data: { timings: { Fajr: "04:30" } } }, isha: undefined },
    { reply: { data: {} }, isha: undefined },
    { reply: "<html>", isha: undefined },
    { reply: null, isha: undefined },
  ])("reads the service's reply only when all five times are there ($isha)", ({ reply, isha }) => {
    expect(readTimings(reply)?.Isha).toBe(isha);
  });

  it("reminds only of the prayers still ahead, with their fixed ids", () => {
    const times: Timings = { Fajr: "04:30", Dhuhr: "11:50", Asr: "15:10", Maghrib: "17:40", Isha: "19:00" };
    // Month 11 is December. The date is built in the device's zone, as `atClock` does, so the
    // result is the same wherever the test runs.
    const now = new Date(2026, 11, 23, 13, 0).getTime();
    // Ids follow the place in the full day, not in the filtered list: Asr is third, so it keeps
    // 9000 + 2 even when it comes first here.
    expect(upcoming(times, "2026-12-23", now).map((p) => [p.id, p.prayer])).toEqual([
      [9002, "Asr"],
      [9003, "Maghrib"],
      [9004, "Isha"],
    ]);
  });

  it("finds a city by its Arabic name or any case, and knows the zone of every city", () => {
    expect(findCity("القاهرة")?.name).toBe("Cairo");
    expect(findCity("  riyadh ")?.zone).toBe("Asia/Riyadh");
    expect(findCity("Atlantis")).toBeUndefined();
    // `Intl.DateTimeFormat` throws a RangeError for a zone it does not know.
    for (const city of CITIES) expect(() => new Intl.DateTimeFormat("en", { timeZone: city.zone })).not.toThrow();
  });

  it("puts Hanafi Asr later than Shafi'i for Cairo, the other prayers unchanged", () => {
    const cairo = findCity("Cairo")!;
    const shafii = computeTimings(cairo, "2026-12-23", { method: "egyptian", school: "shafii" });
    const hanafi = computeTimings(cairo, "2026-12-23", { method: "egyptian", school: "hanafi" });
    expect(minutes(hanafi.Asr) - minutes(shafii.Asr)).toBeGreaterThan(30);
    // Asr is blanked on both sides, so the comparison covers the other four.
    expect({ ...hanafi, Asr: "" }).toEqual({ ...shafii, Asr: "" });
  });

  // Covers a country code in lower case, a country that ends up with the same defaults as Egypt,
  // and stored values that are not in the lists, which give way to the country's own defaults.
  it.each([
    { country: "EG", stored: {}, choice: { method: "egyptian", school: "shafii" } },
    { country: "SA", stored: {}, choice: { method: "ummalqura", school: "shafii" } },
    { country: "pk", stored: {}, choice: { method: "karachi", school: "hanafi" } },
    { country: "FJ", stored: {}, choice: { method: "egyptian", school: "shafii" } },
    { country: "EG", stored: { method: "turkey", school: "hanafi" }, choice: { method: "turkey", school: "hanafi" } },
    { country: "SA", stored: { method: "gulf", school: "maliki" }, choice: { method: "ummalqura", school: "shafii" } },
  ])("chooses $choice.method / $choice.school in $country from $stored", ({ country, stored, choice }) => {
    expect(prayerChoice(stored, country)).toEqual(choice);
  });

  // The position form puts the day in the path, day first: 2027-01-03 becomes 03-01-2027.
  it.each([
    { place: { city: "Giza", country: "EG" }, choice: { method: "egyptian", school: "shafii" }, address: "https://p.example/v1/timingsByCity?city=Giza&country=EG&method=5&school=0" },
    { place: { city: "Doha", country: "QA" }, choice: { method: "qatar", school: "hanafi" }, address: "https://p.example/v1/timingsByCity?city=Doha&country=QA&method=10&school=1" },
    {
      place: { position: { lat: 30.04, lon: -31.24 } },
      choice: { method: "mwl", school: "shafii" },
      address: "https://p.example/v1/timings/03-01-2027?latitude=30.04&longitude=-31.24&method=3&school=0",
    },
  ] as const)("asks the service at $address", ({ place, choice, address }) => expect(timingsAddress("https://p.example", place, "2027-01-03", choice)).toBe(address));
});
