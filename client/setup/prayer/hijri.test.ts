/*
 * Checks the long Hijri text for fixed Gregorian days, moved back, kept or moved forward a day, in
 * English and in two language codes that expect Arabic text.
 */
import { describe, expect, it } from "vitest";
import { hijriDate } from "./hijri";

describe("Hijri date", () => {
  it.each([
    { day: "2027-01-05", shift: 0, lang: "en", text: "27 Rajab 1448 AH" },
    { day: "2027-01-05", shift: -1, lang: "en", text: "26 Rajab 1448 AH" },
    { day: "2027-01-05", shift: 1, lang: "ar", text: "28 رجب 1448 هـ" },
    { day: "2026-02-18", shift: 0, lang: "fs", text: "1 رمضان 1447 هـ" },
  ] as const)("$day moved $shift reads $text in $lang", ({ day, shift, lang, text }) => {
    expect(hijriDate(day, shift, lang)).toBe(text);
  });
});
