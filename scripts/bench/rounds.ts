// Figures as min–median–max over rounds, each ratio taken inside its own round so a slow spell
// of the machine lands on the app and its baseline alike.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function spread(values: number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** "12–14–19" with the unit after it, in the given number of decimals. */
export function showSpread(s: Spread, unit = "", decimals = 0): string {
  const f = (n: number) => n.toFixed(decimals);
  return `${f(s.min)}–${f(s.median)}–${f(s.max)}${unit}`;
}

// BENCH_ROUNDS lowers it while iterating on the bench itself; reported figures use three.
export const ROUNDS = Number(process.env.BENCH_ROUNDS) || 3;
