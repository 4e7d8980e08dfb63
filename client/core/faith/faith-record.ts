import { ofKind, parseData, type JournalRow } from "../../shared/journal";

export const PRAYERS = ["pr_fajr", "pr_dhuhr", "pr_asr", "pr_maghrib", "pr_isha"] as const;

/** One day's record; prayers are kept by the names shown when they were ticked. */
export interface FaithDay {
  p: string[];
  q: number;
  dh: 0 | 1;
  sd: 0 | 1;
}

export function emptyDay(): FaithDay {
  return { p: [], q: 0, dh: 0, sd: 0 };
}

/** The newest `faith` entry of the reply, or none. */
export function todayEntry(journal: JournalRow[]): { row?: JournalRow; day: FaithDay } {
  const [row] = ofKind(journal, "faith");
  if (!row) return { day: emptyDay() };
  const data = parseData<Partial<FaithDay>>(row, {});
  return {
    row,
    day: {
      p: Array.isArray(data.p) ? data.p.map(String) : [],
      q: Number(data.q) || 0,
      dh: data.dh ? 1 : 0,
      sd: data.sd ? 1 : 0,
    },
  };
}

/** Adds the name at the end, or takes it out when it is there. */
export function togglePrayer(day: FaithDay, name: string): FaithDay {
  const p = day.p.includes(name) ? day.p.filter((n) => n !== name) : [...day.p, name];
  return { ...day, p };
}
