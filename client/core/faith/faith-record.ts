import { dayOfCreated } from "../../shared/days";
import { ofKind, parseData, type JournalRow } from "../../shared/journal";

/** The five prayers in order; a day stores these ids, so a tick holds in every language. */
export const PRAYERS = ["fajr", "dhuhr", "asr", "maghrib", "isha"] as const;
export type Prayer = (typeof PRAYERS)[number];

export const prayerTextKey = (prayer: Prayer) => `pr_${prayer}`;

/** One day's record. */
export interface FaithDay {
  p: Prayer[];
  q: number;
  dh: 0 | 1;
  sd: 0 | 1;
}

export function emptyDay(): FaithDay {
  return { p: [], q: 0, dh: 0, sd: 0 };
}

/** Days stored before the ids kept the names as shown then, in whichever language. */
export function prayerOf(stored: string, texts: TextTable): Prayer | undefined {
  return PRAYERS.find((prayer) => stored === prayer || Object.values(texts).some((table) => table[prayerTextKey(prayer)] === stored));
}

/** The newest `faith` entry created on `day` (a local day), or none. */
export function dayEntry(journal: JournalRow[], day: string, texts: TextTable): { row?: JournalRow; day: FaithDay } {
  const row = ofKind(journal, "faith").find((e) => dayOfCreated(e.created_at) === day);
  if (!row) return { day: emptyDay() };
  const data = parseData<Partial<Record<keyof FaithDay, unknown>>>(row, {});
  const ticked = (Array.isArray(data.p) ? data.p : []).map((name) => prayerOf(String(name), texts));
  return {
    row,
    day: {
      p: [...new Set(ticked.filter((p): p is Prayer => p !== undefined))],
      q: Number(data.q) || 0,
      dh: data.dh ? 1 : 0,
      sd: data.sd ? 1 : 0,
    },
  };
}

/** Adds the prayer at the end, or takes it out when it is there. */
export function togglePrayer(day: FaithDay, prayer: Prayer): FaithDay {
  const p = day.p.includes(prayer) ? day.p.filter((n) => n !== prayer) : [...day.p, prayer];
  return { ...day, p };
}
