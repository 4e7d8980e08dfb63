import type { Questionnaire } from "./questionnaires";

/** One stored result; `id` is given to new results so one can be deleted on its own. */
export interface StoredResult {
  t: Questionnaire;
  s: number;
  d: string;
  id?: number;
}

export const MAX_RESULTS = 50;

/** The stored history, newest first; what is not a result is left out. */
export function readHistory(value: unknown): StoredResult[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (r): r is StoredResult => typeof r === "object" && r !== null && (r.t === "phq" || r.t === "gad") && typeof r.s === "number" && typeof r.d === "string",
  );
}

export function addResult(history: readonly StoredResult[], result: StoredResult): StoredResult[] {
  return [result, ...history].slice(0, MAX_RESULTS);
}

/** Without the result shown at `index` (found by id, or by its content when it has none). */
export function removeResult(history: readonly StoredResult[], shown: StoredResult, index: number): StoredResult[] {
  const same = (r: StoredResult) => (shown.id !== undefined ? r.id === shown.id : r.id === undefined && r.t === shown.t && r.s === shown.s && r.d === shown.d);
  const at = history[index] && same(history[index]!) ? index : history.findIndex(same);
  return at < 0 ? [...history] : history.filter((_, i) => i !== at);
}
