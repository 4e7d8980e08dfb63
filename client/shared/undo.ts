import { kvUpdate } from "./records";

// Every delete offers its undo: the toast "Deleted · Undo" for a few seconds. Rows come back by
// their id (the service keeps a deleted row a while, a habit with its logs); an entry of a kv
// list goes back to its place in the list.

/** A stored row: its table and id. */
export type RowRef = readonly [table: string, id: number];

/** Shows "Deleted" (or `text`) with Undo; Undo runs `restore`, which puts things back and redraws. */
export function offerUndo(restore: () => Promise<unknown>, text = window.tr("deleted")): void {
  window.toast(text, { undo: restore });
}

/** A write that the service refused, shown; true when it went through. */
function accepted(answer: ApiResult): boolean {
  if (answer.error) window.toast(window.tr(answer.error));
  return !answer.error;
}

/** Puts the rows back by their ids, in order, then redraws (also after a refusal, to show what is stored). */
export async function putRowsBack(rows: readonly RowRef[], redraw: () => unknown): Promise<void> {
  for (const [table, id] of rows) if (!accepted(await window.put(table, { id }))) break;
  await redraw();
}

/**
 * Deletes the rows as one action (undone together) and offers the undo. False, with the
 * service's reason shown, when a delete was refused; what was deleted before it can still be undone.
 */
export async function deleteRows(rows: readonly RowRef[], redraw: () => unknown = () => window.render()): Promise<boolean> {
  const done: RowRef[] = [];
  for (const row of rows) {
    if (!accepted(await window.del(row[0], row[1]))) break;
    done.push(row);
  }
  if (done.length) offerUndo(() => putRowsBack(done, redraw));
  return done.length === rows.length;
}

interface Entry {
  id?: unknown;
}

/** The list with `entry` back at `at` (or at its end), unless an entry of its id is there already. */
export function putBack<T extends Entry>(list: readonly T[], entry: T, at: number): T[] {
  if (list.some((e) => e.id === entry.id)) return [...list];
  const place = Math.max(0, Math.min(at, list.length));
  return [...list.slice(0, place), entry, ...list.slice(place)];
}

/** The undo of an entry removed from the kv list `key`: back to its place, then `redraw`. */
export function offerEntryBack<T extends Entry>(key: string, entry: T, at: number, redraw: () => unknown): void {
  offerUndo(async () => {
    const answer = await kvUpdate<T[]>(key, (current) => putBack(Array.isArray(current) ? current : [], entry, at)).catch((): ApiResult => ({ error: "err" }));
    accepted(answer);
    await redraw();
  });
}
