import { setImmediate } from "node:timers/promises";

/** Rows checked between two turns of other requests in long work for one user. */
export const ROWS_PER_TURN = 2_000;

/** Lets the requests waiting meanwhile run before long work goes on. */
export function nextTurn(): Promise<void> {
  return setImmediate();
}
