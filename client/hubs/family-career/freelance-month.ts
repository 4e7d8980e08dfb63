/** Sums of this month's entries per currency, in the order the currencies first occur (newest first). */
export function monthSums(entries: ReadonlyArray<{ d: string; amt: number; cur: string }>, month: string): Array<[currency: string, sum: number]> {
  const sums = new Map<string, number>();
  for (const e of entries) if (e.d.startsWith(month)) sums.set(e.cur, (sums.get(e.cur) ?? 0) + e.amt);
  return [...sums].map(([cur, sum]) => [cur, Math.round(sum * 100) / 100]);
}
