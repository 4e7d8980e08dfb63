// App-lock rules as the phone plugin receives them, and the urges made from its lock events.

export interface LockRule {
  pkg: string;
  name: string;
  /** Minutes a day; 0 means no limit. */
  limit: number;
  from: string;
  to: string;
}

export const POPULAR_APPS: ReadonlyArray<readonly [pkg: string, name: string]> = [
  ["com.instagram.android", "Instagram"],
  ["com.zhiliaoapp.musically", "TikTok"],
  ["com.facebook.katana", "Facebook"],
  ["com.google.android.youtube", "YouTube"],
  ["com.snapchat.android", "Snapchat"],
  ["com.twitter.android", "X"],
  ["com.whatsapp", "WhatsApp"],
  ["com.netflix.mediaclient", "Netflix"],
  ["com.reddit.frontpage", "Reddit"],
  ["com.supercell.clashofclans", "Games (Clash)"],
];

/**
 * A rule from the entry card, or undefined when it is refused: a limit that is negative or not
 * a whole number, or a window with only one end. An empty limit is no limit.
 */
export function ruleOf(pkg: string, name: string, limit: number | undefined, limitText: string, from: string, to: string): LockRule | undefined {
  if (!pkg) return undefined;
  const minutes = limitText.trim() === "" ? 0 : limit;
  if (minutes === undefined || minutes < 0 || !Number.isInteger(minutes)) return undefined;
  if (!from !== !to) return undefined;
  return { pkg, name, limit: minutes, from, to };
}

export function rulesOf(value: unknown): LockRule[] {
  const rules = (value as { rules?: unknown } | undefined)?.rules;
  return Array.isArray(rules) ? (rules as LockRule[]) : [];
}

const pad = (n: number) => String(n).padStart(2, "0");

/** An instant as the service's UTC text, "YYYY-MM-DD HH:MM:SS". */
export function serviceTime(at: Date): string {
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
}

/** How far back the service takes an urge's own time. */
const KEEP_TIME_MS = 29 * 86_400_000;

export interface UrgeRow {
  kind: "social";
  intensity: 5;
  trigger: string;
  outcome: "held" | "slipped";
  created_at?: string;
}

/**
 * The urge of one lock event; `shown` events make none. An event's own time (`at`: ms since the
 * epoch or a date text) is kept when it lies in the last 29 days and not after `now`.
 */
export function urgeOf(event: Record<string, unknown>, now: number): UrgeRow | undefined {
  if (event.outcome === "shown") return undefined;
  const row: UrgeRow = { kind: "social", intensity: 5, trigger: `app lock: ${String(event.name ?? "")}`, outcome: event.outcome === "unlocked" ? "slipped" : "held" };
  const at = typeof event.at === "number" || typeof event.at === "string" ? new Date(event.at).getTime() : NaN;
  if (Number.isFinite(at) && at <= now && now - at <= KEEP_TIME_MS) row.created_at = serviceTime(new Date(at));
  return row;
}
