import { AREAS } from "../frame/vocab";

type Ratings = Partial<Record<string, unknown>>;

/** Balance score out of 100: the mean of the seven area ratings times ten; nothing without a check-in. */
export function score(checkin: Ratings | null | undefined): number | undefined {
  if (!checkin) return undefined;
  let sum = 0;
  for (const area of AREAS) {
    const n = Number(checkin[area]);
    if (Number.isFinite(n)) sum += n;
  }
  return Math.round((sum / AREAS.length) * 10);
}
