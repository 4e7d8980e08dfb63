// The weekly review's figures over the fetched week.

/** Mean score per area label, in area order, one decimal; a missing or non-numeric score counts as 0. */
export function areaAverages(checkins: Array<Record<string, unknown>>, areas: readonly string[], label: (area: string) => string): Record<string, number> {
  const averages: Record<string, number> = {};
  for (const area of areas) {
    const sum = checkins.reduce((total, c) => {
      const n = typeof c[area] === "number" || typeof c[area] === "string" ? Number(c[area]) : NaN;
      return total + (Number.isFinite(n) ? n : 0);
    }, 0);
    averages[label(area)] = checkins.length ? Math.round((sum / checkins.length) * 10) / 10 : 0;
  }
  return averages;
}

/** The label with the lowest average; among equals the earliest (the sort is stable). */
export function lowestArea(averages: Record<string, number>): string | undefined {
  return Object.entries(averages).sort((a, b) => a[1] - b[1])[0]?.[0];
}
