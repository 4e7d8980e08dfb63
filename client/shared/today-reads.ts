import type { KvKey } from "../../common/kv-records";
import { dayKey, daysAgo, withDayStart } from "./days";

// Today's reads, named in one place: its parts read these, and the page's first script starts
// them before the rest of the code has loaded. Parts that read the same table share one read,
// of every key and day they need between them.

/** Days of the check-in trend. */
export const TREND_DAYS = 14;
/** Days of the habits' consistency figure, today included. */
export const CONSISTENCY_DAYS = 30;

/** The keys of the cards setup puts on Today. */
export const SETUP_TODAY_KEYS = ["intent", "reminders", "ctrack"] as const;
/** The keys the hubs' shortcuts are made from. */
export const SHORTCUT_KEYS = ["shortcuts", "intent"] as const;
/** The flashcards and their limits, for the count to study today. */
export const STUDY_KEYS = ["cards", "cards_limits"] as const;

/** A read of the named kv keys; a key with a comma cannot be named in `k`, so it reads them all. */
export function kvKeysQuery(keys: readonly string[]): string {
  return keys.some((k) => k.includes(",")) ? "t=kv" : `t=kv&k=${keys.map(encodeURIComponent).join(",")}`;
}

export const itemsQuery = (kind: string) => `t=items&kind=${encodeURIComponent(kind)}&since=2000-01-01`;

export const contentPath = (kind: string, lang: string) => `content?kind=${encodeURIComponent(kind)}&lang=${encodeURIComponent(lang)}`;

/** Every kv key Today's parts show (today's Top 3 among them), in one list. */
export function todayKvKeys(): KvKey[] {
  return [...new Set<KvKey>([...SETUP_TODAY_KEYS, ...SHORTCUT_KEYS, dayKey("mit_"), ...STUDY_KEYS])];
}

/** Today's record reads: habits with the logs of the consistency figure (today's ticks among them). */
export function todayQueries() {
  return {
    checkins: `t=checkins&since=${daysAgo(TREND_DAYS - 1)}`,
    habits: `t=habits,habit_logs&since=${daysAgo(CONSISTENCY_DAYS - 1)}`,
    kv: kvKeysQuery(todayKvKeys()),
    tasks: itemsQuery("task"),
  };
}

/** The service paths of Today's reads, as the client sends them: the records and the tip. */
export function todayPaths(lang: string): string[] {
  return [...Object.values(todayQueries()).map((query) => `data?${withDayStart(query)}`), contentPath("tip", lang)];
}
