import { createdInstant } from "../../shared/days";
import { ofKind, parseData, type JournalRow } from "../../shared/journal";

export interface ContactData {
  name?: string;
  every?: number;
  last?: string;
}

export interface Contact {
  row: JournalRow;
  data: ContactData;
  every: number;
  /** Whole days since the last contact, rounded down. */
  days: number;
  due: boolean;
}

const DAY_MS = 86_400_000;
export const DEFAULT_EVERY = 7;

/** The interval typed: a positive number, else the default of a week. */
export function intervalOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_EVERY;
}

function lastContact(row: JournalRow, data: ContactData): number {
  const last = data.last ? Date.parse(data.last) : NaN;
  return Number.isFinite(last) ? last : createdInstant(row.created_at).getTime();
}

/** The contacts, most overdue first (days since contact minus interval); ties keep journal order. */
export function contactList(journal: JournalRow[], now: number): Contact[] {
  const list = ofKind(journal, "contact").map((row) => {
    const data = parseData<ContactData>(row, {});
    const every = intervalOf(data.every);
    const days = Math.floor((now - lastContact(row, data)) / DAY_MS);
    return { row, data, every, days, due: days >= every };
  });
  return list.sort((a, b) => b.days - b.every - (a.days - a.every));
}
