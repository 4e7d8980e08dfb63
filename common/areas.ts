// The seven life areas, in the order every screen lists them; stored ratings and habits name them.

export const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"] as const;

export type Area = (typeof AREAS)[number];
