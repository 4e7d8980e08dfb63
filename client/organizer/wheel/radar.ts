// Geometry of the life wheel: the first area straight up, the others clockwise.

export interface Point {
  x: number;
  y: number;
}

/** A rating from 0 to 10; missing, non-numeric or out-of-range values are clamped (missing is 0). */
export function ratingOf(checkin: Record<string, unknown> | undefined, area: string): number {
  const n = Number(checkin?.[area]);
  return Number.isFinite(n) ? Math.min(10, Math.max(0, n)) : 0;
}

/** Where the `index`-th of `count` spokes is at `distance` from the centre `c`. */
export function spokePoint(index: number, count: number, distance: number, c: number): Point {
  const angle = -Math.PI / 2 + (index * 2 * Math.PI) / count;
  const round = (v: number) => Math.round(v * 100) / 100;
  return { x: round(c + distance * Math.cos(angle)), y: round(c + distance * Math.sin(angle)) };
}

/** The polygon's corners: each area's rating out of 10 along its spoke of length `radius`. */
export function ratingPoints(ratings: readonly number[], radius: number, c: number): Point[] {
  return ratings.map((r, i) => spokePoint(i, ratings.length, (radius * r) / 10, c));
}
