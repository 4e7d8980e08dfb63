import { SEARCH_KINDS, type SearchHit, type SearchKind } from "../../../common/search-hits";
import { searchTerms } from "../../../common/search-fold";
import { api } from "../../shared/core";

export interface RecordGroup {
  kind: SearchKind;
  hits: SearchHit[];
}

export type RecordAnswer = { ok: true; groups: RecordGroup[] } | { ok: false };

/** Queries shorter than this look only at features: one letter would match nearly every record. */
const SHORTEST = 2;

export const searchesRecords = (typed: string): boolean => searchTerms(typed).join("").length >= SHORTEST;

const isHit = (value: unknown): value is SearchHit =>
  typeof value === "object" && value !== null && SEARCH_KINDS.includes((value as SearchHit).kind) && typeof (value as SearchHit).text === "string";

/** The user's records holding the words typed, grouped by kind in the service's order. */
export async function findRecords(typed: string): Promise<RecordAnswer> {
  const answer = await api(`search?q=${encodeURIComponent(typed.trim().slice(0, 100))}`);
  if (!Array.isArray(answer.results)) return { ok: false };
  const hits = answer.results.filter(isHit);
  const groups = SEARCH_KINDS.map((kind) => ({ kind, hits: hits.filter((h) => h.kind === kind) })).filter((g) => g.hits.length > 0);
  return { ok: true, groups };
}
