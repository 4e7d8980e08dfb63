import { parseJson } from "../../shared/json";

// Two devices changed one kv value from the same stored revision. Lists of entries with ids are
// merged three ways by id (base, mine, theirs); any other value is made again from theirs by the
// change still in memory, else mine wins. Whatever cannot be merged is kept beside, never dropped.

type Entry = Record<string, unknown> & { id: string | number };

/** One entry (or whole value, or a row's fields) both sides changed: one was kept, the other is shown beside it. Absent means removed. */
export interface Clash {
  id?: string | number;
  mine?: unknown;
  theirs?: unknown;
  /** The side that was stored, when it is not mine (a row's field changed later on the other device). */
  kept?: "theirs";
}

export interface Merged {
  text: string;
  clashes: Clash[];
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function isEntryList(value: unknown): value is Entry[] {
  if (!Array.isArray(value)) return false;
  const ids = new Set<unknown>();
  for (const entry of value) {
    const id = (entry as Entry | null)?.id;
    if (typeof entry !== "object" || entry === null || (typeof id !== "number" && typeof id !== "string") || ids.has(id)) return false;
    ids.add(id);
  }
  return true;
}

const byId = (list: Entry[]) => new Map(list.map((entry) => [entry.id, entry]));

/** Theirs with my changes: additions from both, removals from either, mine where both changed one entry. */
export function mergeLists(base: Entry[], mine: Entry[], theirs: Entry[]): { list: Entry[]; clashes: Clash[] } {
  const [was, mineById, theirsById] = [byId(base), byId(mine), byId(theirs)];
  const clashes: Clash[] = [];
  const list: Entry[] = [];
  for (const entry of theirs) {
    const before = was.get(entry.id);
    const mineNow = mineById.get(entry.id);
    if (!mineNow) {
      // Removed by me: gone, and their change of it (if any) kept beside.
      if (before && !same(before, entry)) clashes.push({ id: entry.id, theirs: entry });
      if (!before) list.push(entry);
      continue;
    }
    const mineChanged = !before || !same(before, mineNow);
    const theirsChanged = !before || !same(before, entry);
    if (mineChanged && theirsChanged && !same(mineNow, entry)) clashes.push({ id: entry.id, mine: mineNow, theirs: entry });
    list.push(mineChanged ? mineNow : entry);
  }
  mine.forEach((entry, at) => {
    if (theirsById.has(entry.id)) return;
    const before = was.get(entry.id);
    if (before) {
      // Removed on the other device: gone, and my change of it (if any) kept beside.
      if (!same(before, entry)) clashes.push({ id: entry.id, mine: entry });
      return;
    }
    // My addition goes before the entry that follows it in my list, or at the end.
    const next = mine.slice(at + 1).find((later) => list.some((e) => e.id === later.id));
    const place = next ? list.findIndex((e) => e.id === next.id) : list.length;
    list.splice(place, 0, entry);
  });
  return { list, clashes };
}

const UNREADABLE = Symbol("unreadable");
const parsed = (text: string | null): unknown => (text === null ? undefined : parseJson<unknown>(text, UNREADABLE));

/**
 * The value to write over theirs: `base` is the text mine was made from, `theirs` the stored
 * one (null when absent), `again` the change when it is still in memory.
 */
export function mergeKv(base: string | null, mine: string, theirs: string | null, again?: (latest: string | null) => string): Merged {
  const [was, mineValue, theirsValue] = [parsed(base), parsed(mine), parsed(theirs)];
  if (isEntryList(was ?? []) && isEntryList(mineValue) && isEntryList(theirsValue ?? [])) {
    const { list, clashes } = mergeLists((was ?? []) as Entry[], mineValue, (theirsValue ?? []) as Entry[]);
    return { text: JSON.stringify(list), clashes };
  }
  if (again) {
    try {
      return { text: again(theirs), clashes: [] };
    } catch (failure) {
      console.error("change not made again on the stored value:", failure);
    }
  }
  if (theirs === base || theirs === mine || same(theirsValue, was) || same(theirsValue, mineValue)) return { text: mine, clashes: [] };
  const shown = (value: unknown, text: string | null) => (value === UNREADABLE ? text : value);
  return { text: mine, clashes: [{ mine: shown(mineValue, mine), theirs: shown(theirsValue, theirs) }] };
}
