import type { IntentProfile } from "./survey";

/**
 * The stored profile after a save: the survey's fields replace theirs, every other field stays.
 * An Arabic twin is dropped once the text it translates has changed, so it never shows an old goal.
 */
export function savedProfile(stored: IntentProfile | undefined, typed: Pick<IntentProfile, "goal" | "why" | "ifthen" | "city">, intents: string[], at: number): IntentProfile {
  const next: IntentProfile = { ...(stored ?? {}), intents, ...typed, at };
  if (stored?.goal !== typed.goal) delete next.goal_ar;
  if (stored?.ifthen !== typed.ifthen) delete next.ifthen_ar;
  return next;
}
