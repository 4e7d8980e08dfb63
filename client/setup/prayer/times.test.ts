/*
 * Tests the steps behind the prayer times without calling the web service: the calculation on the
 * device, the reading of a reply, the choice of reminders, the city lookup and the request
 * address. Fixed days and clock times are passed in, so the results don't depend on when the tests
 * run.
 */
import { describe, expect, it } from "vitest";
import { CITIES, findCity } from "./cities";
import { computeTimings } from "./calc";
import type { Timings } from "./prayer-day";
import { readTimings, timingsAddress, upcoming } from "./times";

/**
 * Minutes since midnight, so that two clocks can be subtracted: "05:15" gives 315. The fixed
 * slices need a two-digit hour.
 */
const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3));

describe("prayer times", () => {
  it("computes Cairo's times on the device within two minutes of the web service's for the same day", () => {
    // Cairo on 2026-12-23 by method 5, to the minute.
    const web: Timings = { Fajr: "05:15", Dhuhr: "11:55", Asr: "14:42", Maghrib: "17:00", Isha: "18:23" };
    const device = computeTimings(findCity("Cairo")!, "2026-12-23");
    for (const prayer of Object.keys(web) as Array<keyof Timings>) {
      // The second argument names the prayer in the failure message.
      expect(Math.abs(minutes(device[prayer]) - minutes(web[prayer])), prayer).toBeLessThanOrEqual(2);
    }
  });

  it.each([
    { reply: { data: { timings: { Fajr: "04:30", Dhuhr: "11:50", Asr: "15:10", Maghrib: "17:40", Isha: "19:00 (EET)" } } }, isha: "19:00" },
    { reply: { data: { timings: { Fajr: "04:30" } } }, isha: undefined },
    { reply: { data: {} }, isha: undefined },
    { reply: "<html>", isha: undefined },
    { reply: null, isha: undefined },
  ])("reads the service's reply only when all five times are there ($isha)", ({ reply, isha }) => {
    // One prayer is enough to check, since `readTimings` gives all five or undefined. The zone
    // name in "19:00 (EET)" is cut off.
    expect(readTimings(reply)?.Isha).toBe(isha);
  });

  it("reminds only of the prayers still ahead, with their fixed ids", () => {
    const times: Timings = { Fajr: "04:30", Dhuhr: "11:50", Asr: "15:10", Maghrib: "17:40", Isha: "19:00" };
    // Month 11 is December. Both this and `atClock` use local time, so the test holds in any time
    // zone: at 13:00 Dhuhr (11:50) has passed, and Asr, at index 2, keeps id 9002.
    const now = new Date(2026, 11, 23, 13, 0).getTime();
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
    // `Intl.DateTimeFormat` throws a RangeError for a zone it doesn't know.
    for (const city of CITIES) expect(() => new Intl.DateTimeFormat("en", { timeZone: city.zone })).not.toThrow();
  });

  // The address by position takes the day first: "2027-01-03" becomes "03-01-2027".
  it.each([
    { place: { city: "Giza", country: "EG" }, address: "https://p.example/v1/timingsByCity?city=Giza&country=EG&method=5" },
    { place: { position: { lat: 30.04, lon: -31.24 } }, address: "https://p.example/v1/timings/03-01-2027?latitude=30.04&longitude=-31.24&method=5" },
  ])("asks the service at $address", ({ place, address }) => expect(timingsAddress("https://p.example", place, "2027-01-03")).toBe(address));
});
