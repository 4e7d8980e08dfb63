// Nudge categories and the preferences record (`notif`): the client's preferences screen edits
// it, the service's nudge sender reads it.

export interface NudgeCategory {
  key: string;
  on: boolean;
  /** Default local time HH:MM; empty for categories without a time of their own. */
  t: string;
}

export const NUDGE_CATEGORIES: readonly NudgeCategory[] = [
  { key: "checkin", on: true, t: "20:00" },
  { key: "step", on: true, t: "09:00" },
  { key: "habits", on: false, t: "21:00" },
  { key: "pause", on: false, t: "23:00" },
  { key: "money", on: false, t: "19:00" },
  { key: "water", on: false, t: "12:00" },
  { key: "move", on: false, t: "16:00" },
  { key: "sleep", on: false, t: "22:30" },
  { key: "tasks", on: true, t: "" },
  { key: "prayer", on: false, t: "" },
  { key: "review", on: true, t: "20:00" },
  { key: "content", on: false, t: "18:00" },
];

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * A category's time as chosen, or its default when the chosen one is empty or malformed: a
 * cleared field must not turn a nudge off while its box still says on.
 */
export function nudgeTime(key: string, chosen: unknown): string {
  if (typeof chosen === "string" && HH_MM.test(chosen)) return chosen;
  return NUDGE_CATEGORIES.find((c) => c.key === key)?.t ?? "";
}

export interface NudgePrefs {
  cats: Record<string, { on: number; t: string }>;
  max: number;
  quiet: [string, string];
  tone: string;
  smart: number;
  digest: string;
  snooze: string;
  tz?: string;
}

export function defaultNudgePrefs(): NudgePrefs {
  return {
    cats: Object.fromEntries(NUDGE_CATEGORIES.map((c) => [c.key, { on: c.on ? 1 : 0, t: c.t }])),
    max: 3,
    quiet: ["23:00", "07:00"],
    tone: "gentle",
    smart: 1,
    digest: "weekly",
    snooze: "",
  };
}
