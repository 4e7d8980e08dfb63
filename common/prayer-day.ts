// The five prayers and the shapes of a day's times, shared by the web service's reader, the
// device's own calculation and the calendar feed.

export const PRAYERS = ["Fajr", "Dhuhr", "Asr", "Maghrib", "Isha"] as const;
export type Prayer = (typeof PRAYERS)[number];

/** Each prayer's name in Arabic (the English name is its key). */
export const PRAYER_NAMES_AR: Readonly<Record<Prayer, string>> = { Fajr: "الفجر", Dhuhr: "الظهر", Asr: "العصر", Maghrib: "المغرب", Isha: "العشاء" };

/** 24-hour "HH:MM" in the place's local time, per prayer. */
export type Timings = Record<Prayer, string>;

export interface DayTimes {
  /** Where the times came from: the web service, or computed on this device. */
  source: "online" | "device";
  times: Timings;
}

/** A place to compute for: coordinates, and the time zone its clock shows. */
export interface Place {
  lat: number;
  lon: number;
  zone: string;
}

export interface Position {
  lat: number;
  lon: number;
}
