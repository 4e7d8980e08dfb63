import type { KvKey, KvListKey, KvWrite } from "../../common/kv-records";
import { kvUpdate } from "./records";
import { writeRefusal } from "./offline";
import { tr, put, del, toast, render } from "./core";
import type { RecordTableName } from "../../common/record-tables";

// Every delete offers its undo: the toast "Deleted · Undo" for a few seconds. Rows come back by
// their id (the service keeps a deleted row a while, a habit with its logs); an entry of a kv
// list goes back to its place in the list.

/** A stored row: its table and id. */
export type RowRef = readonly [table: RecordTableName, id: number];

/** Shows "Deleted" (or `text`) with Undo; Undo runs `restore`, which puts things back and redraws. */
export function offerUndo(restore: () => Promise<unknown>, text = tr("deleted")): void {
  toast(text, { undo: restore });
}

/** A write that the service refused, shown; true when it went through. */
function accepted(answer: ApiResult): boolean {
  if (answer.error) toast(writeRefusal(answer.error));
  return !answer.error;
}

/** Puts the rows back by their ids, in order, then redraws (also after a refusal, to show what is stored). */
export async function putRowsBack(rows: readonly RowRef[], redraw: () => unknown): Promise<void> {
  for (const [table, id] of rows) if (!accepted(await put(table, { id }))) break;
  await redraw();
}

/**
 * Deletes the rows as one action (undone together) and offers the undo. False, with the
 * service's reason shown, when a delete was refused; what was deleted before it can still be undone.
 */
export async function deleteRows(rows: readonly RowRef[], redraw: () => unknown = () => render()): Promise<boolean> {
  const done: RowRef[] = [];
  for (const row of rows) {
    if (!accepted(await del(row[0], row[1]))) break;
    done.push(row);
  }
  if (done.length) offerUndo(() => putRowsBack(done, redraw));
  return done.length === rows.length;
}

interface Entry {
  id?: unknown;
}

const sameId = (a: Entry, b: Entry) => a.id === b.id;

/** The list with `entry` back at `at` (or at its end), unless `same` finds it there already. */
export function putBack<T>(list: readonly T[], entry: T, at: number, same: (a: T, b: T) => boolean = sameId as (a: T, b: T) => boolean): T[] {
  if (list.some((e) => same(e, entry))) return [...list];
  const place = Math.max(0, Math.min(at, list.length));
  return [...list.slice(0, place), entry, ...list.slice(place)];
}

/** An entry taken out of a list kept under a kv key, and how to put it back. */
export interface ListRemoval<T> {
  key: KvKey;
  entry: T;
  at: number;
  /** The list in the stored value. */
  listOf: (stored: unknown) => T[];
  /** The stored value holding `list` (default: the list itself), of the key's kind. */
  withList?: (stored: unknown, list: T[]) => KvWrite<KvKey>;
  /** Whether two entries are one (default: the same `id`); one already back is not added twice. */
  same?: (a: T, b: T) => boolean;
  /** Runs after the undo's write, told whether it was stored. */
  redraw: (restored: boolean) => unknown;
}

/** The undo of an entry removed from a kv list: back to its place, then the redraw. */
export function offerRemovalUndo<T>(removal: ListRemoval<T>): void {
  const { key, entry, at, listOf, withList = (_stored, list) => list, same, redraw } = removal;
  offerUndo(async () => {
    const answer = await kvUpdate(key, (stored) => withList(stored, putBack(listOf(stored), entry, at, same))).catch((): ApiResult => ({ error: "err" }));
    await redraw(accepted(answer));
  });
}

/** The undo of an entry (with an `id`) removed from the kv list `key`. */
export function offerEntryBack<T extends Entry>(key: KvListKey, entry: T, at: number, redraw: () => unknown): void {
  offerRemovalUndo<T>({ key, entry, at, listOf: (stored) => (Array.isArray(stored) ? (stored as T[]) : []), redraw });
}

/** What a removal took out of a list: the one entry missing from `after`, and where it stood. */
export function removedEntry<T>(before: readonly T[], after: readonly T[]): { entry: T; at: number } | undefined {
  if (after.length !== before.length - 1) return undefined;
  let at = 0;
  while (at < after.length && before[at] === after[at]) at++;
  return { entry: before[at]!, at };
}
