// The nudge preferences the service sends by (record `notif`). The service reads the same
// categories and defaults from common/nudges.ts.
import { NUDGE_CATEGORIES, defaultNudgePrefs, type NudgePrefs } from "../../../common/nudges";
import { kvGet } from "../../shared/records";

export { NUDGE_CATEGORIES };
export type { NudgePrefs };

export const MAX_CHOICES = [1, 2, 3, 4, 5, 6, 8, 10] as const;
export const TONES = ["gentle", "neutral", "firm"] as const;
export const DIGESTS = ["daily", "weekly", "off"] as const;

/** The defaults with every stored field laid over them; missing categories take their defaults. */
export function withDefaults(stored: unknown): NudgePrefs {
  const base = defaultNudgePrefs();
  const own = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? (stored as Partial<NudgePrefs>) : {};
  const prefs = { ...base, ...own } as NudgePrefs;
  const cats = typeof prefs.cats === "object" && prefs.cats !== null ? prefs.cats : {};
  prefs.cats = Object.fromEntries(NUDGE_CATEGORIES.map(({ key }) => [key, cats[key] ?? base.cats[key]!]));
  return prefs;
}

/** The preferences as stored, completed from the defaults. A failed read throws. */
export async function getNotif(): Promise<NudgePrefs> {
  return withDefaults(await kvGet("notif"));
}
