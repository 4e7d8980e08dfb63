import { foldForSearch, matchesTerms } from "../../../common/search-fold.js";
import { HITS_PER_ANSWER, HITS_PER_KIND, SEARCH_KINDS, SEARCHED_LIST_KEYS, type SearchHit, type SearchKind } from "../../../common/search-hits.js";
import type { SearchedRows } from "../db/search-repository.js";

/** A row as the search sees it: the text it is found by, and the hit it answers with. */
interface Candidate {
  haystack: string;
  hit: SearchHit;
}

/** The longest text a hit carries; the screen shows one line of it. */
const SHOWN_CHARS = 160;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every text and number inside a stored value, in order, skipping the members named. */
function wordsOf(value: unknown, skip: readonly string[] = [], depth = 0): string[] {
  if (typeof value === "string") return value.trim() ? [value.trim()] : [];
  if (typeof value === "number") return [String(value)];
  if (depth > 4 || typeof value !== "object" || value === null) return [];
  const members = Array.isArray(value) ? value : Object.entries(value).filter(([name]) => !skip.includes(name)).map(([, v]) => v);
  return members.flatMap((member) => wordsOf(member, [], depth + 1));
}

const shown = (text: string) => (text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS - 1)}…` : text);

function candidate(kind: SearchKind, id: number, words: string[], extra: Omit<SearchHit, "kind" | "id" | "text"> = {}, alsoFoundBy = ""): Candidate | undefined {
  const text = words.filter(Boolean).join(" · ");
  if (!text) return undefined;
  return { haystack: foldForSearch(`${text} ${alsoFoundBy}`), hit: { kind, id, text: shown(text), ...extra } };
}

const record = (value: unknown): Record<string, unknown> => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

function kvCandidates(kv: SearchedRows["kv"]): { cards: Candidate[]; lists: Candidate[] } {
  const cards: Candidate[] = [];
  const lists: Candidate[] = [];
  for (const { k, v } of kv) {
    const list = parsed(v);
    if (!Array.isArray(list)) continue;
    list.forEach((entry, place) => {
      const fields = record(entry);
      if (k === "cards") {
        // Found by its deck's name too, and opened in its deck.
        const deck = textOf(fields.deck).trim();
        const one = candidate("card", place, [textOf(fields.q), textOf(fields.a)], deck ? { detail: deck } : {}, deck);
        if (one) cards.push(one);
        return;
      }
      if (!(SEARCHED_LIST_KEYS as readonly string[]).includes(k) || typeof fields.id !== "number") return;
      const one = candidate("list", fields.id, wordsOf(fields, ["id", "d"]), { detail: k, ...(typeof fields.d === "string" ? { date: fields.d } : {}) });
      if (one) lists.push(one);
    });
  }
  // Newest first: list entries carry their creation time as their id; a deck keeps the newest card last.
  return { cards: cards.reverse(), lists: lists.sort((a, b) => b.hit.id - a.hit.id) };
}

/** Each kind's rows as candidates, newest first. */
function candidates(rows: SearchedRows): Record<SearchKind, Candidate[]> {
  const keep = (list: Array<Candidate | undefined>) => list.filter((c): c is Candidate => c !== undefined);
  const { cards, lists } = kvCandidates(rows.kv);
  return {
    task: keep(rows.tasks.map((t) => candidate("task", t.id, [textOf(record(parsed(t.data)).title)], t.date ? { date: t.date } : {}))),
    transaction: keep(rows.transactions.map((t) => candidate("transaction", t.id, [t.note ?? "", t.category], { detail: t.amount, date: t.date }, String(t.amount)))),
    journal: keep(rows.journal.map((j) => candidate("journal", j.id, wordsOf(parsed(j.data)), { detail: j.kind, date: j.created_at }))),
    checkin: keep(rows.checkins.map((c) => candidate("checkin", c.id, [c.note ?? ""], { date: c.date }))),
    habit: keep(rows.habits.map((h) => candidate("habit", h.id, [h.name], {}, h.unit ?? ""))),
    goal: keep([
      ...rows.okrs.map((o) => candidate("goal", o.id, wordsOf(record(parsed(o.data)).o), { detail: "okr" })),
      ...rows.goals.map((g) => candidate("goal", g.id, [g.name], { detail: "goals", ...(g.deadline ? { date: g.deadline } : {}) })),
    ]),
    card: cards,
    list: lists,
  };
}

/** The rows holding every word of the query: up to eight of each kind, newest first, fifty in all. */
export function findRecords(rows: SearchedRows, terms: readonly string[]): SearchHit[] {
  const all = candidates(rows);
  const hits: SearchHit[] = [];
  for (const kind of SEARCH_KINDS) {
    const matching = all[kind].filter((c) => matchesTerms(c.haystack, terms)).slice(0, HITS_PER_KIND);
    hits.push(...matching.map((c) => c.hit));
  }
  return hits.slice(0, HITS_PER_ANSWER);
}
