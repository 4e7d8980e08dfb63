import type { HabitRow } from "../../shared/rows";

/** Names compared as people read them: the same letters, whatever the case and outer spaces. */
export const sameName = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The stored habit an imported name reuses: an active one first, else an archived one. */
export function habitNamed(habits: readonly HabitRow[], name: string): HabitRow | undefined {
  const named = habits.filter((h) => sameName(h.name, name));
  return named.find((h) => !h.archived) ?? named[0];
}
