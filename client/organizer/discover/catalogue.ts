import { daysBetween, localDay } from "../../shared/days";
import { ReadError } from "../../shared/records";
import { api } from "../../shared/core";
import { contentPath } from "../../shared/today-reads";

// The operators' catalogue, read in the user's language and, when that has none, in English.
// A failed read throws: an empty list would say "no tips" when the service did not answer.

export interface Entry {
  id: number | string;
  title: string;
  body: string;
  area: string;
}

function entries(answer: ApiResult): Entry[] {
  const list: unknown = answer.items;
  if (!Array.isArray(list)) return [];
  return list.map((row: Record<string, unknown>) => ({
    id: (row.id as number) ?? 0,
    title: typeof row.title === "string" ? row.title : "",
    body: typeof row.body === "string" ? row.body : "",
    area: typeof row.area === "string" ? row.area : "",
  }));
}

async function readKind(kind: string, lang: string): Promise<Entry[]> {
  const answer = await api(contentPath(kind, lang));
  if (answer.error || !answer._s || answer._s >= 400) throw new ReadError(answer.error || "err");
  return entries(answer);
}

export async function catalogue(kind: string): Promise<Entry[]> {
  const lang = window.ClientState.lang;
  const own = await readKind(kind, lang);
  return own.length || lang === "en" ? own : readKind(kind, "en");
}

/** 1 on 1 January: calendar days since the 31 December before (a clock change shifts nothing). */
export function dayOfYear(now: Date = new Date()): number {
  return daysBetween(`${now.getFullYear() - 1}-12-31`, localDay(now));
}

/** The entry of the day: the list walks on by one each day. */
export function ofTheDay<T>(list: readonly T[], now: Date = new Date()): T | undefined {
  return list.length ? list[dayOfYear(now) % list.length] : undefined;
}

export async function dailyTip(): Promise<Entry | undefined> {
  return ofTheDay(await catalogue("tip"));
}
