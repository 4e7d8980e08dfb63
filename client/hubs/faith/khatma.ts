/** The finished juz of a stored khatma record, in marking order; anything else reads as none. */
export function finishedJuz(stored: unknown): number[] {
  const j = typeof stored === "object" && stored !== null ? (stored as { j?: unknown }).j : undefined;
  if (!Array.isArray(j)) return [];
  return j.filter((n, i): n is number => Number.isInteger(n) && n >= 1 && n <= 30 && j.indexOf(n) === i);
}

/** A tap removes a marked juz and appends an unmarked one. */
export function toggleJuz(juz: readonly number[], n: number): number[] {
  return juz.includes(n) ? juz.filter((x) => x !== n) : [...juz, n];
}
