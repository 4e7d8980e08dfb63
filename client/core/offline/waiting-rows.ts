import { dropEntries, enqueue, entryText, realIdOf, saveEntry, waitingWrites, type OutboxEntry } from "./local-copy";
import { kickOutbox } from "./outbox";
import type { DataWrite } from "./overlay";
import { queue } from "./offline-api";
import { redrawOpenScreen } from "./status";
import { waitingIdIn } from "./write-key";
import { api } from "../../shared/core";

// A row the device added and has not sent yet is a row like any other: a change of it changes
// the write that adds it, a delete takes that write out (with the writes that name the row), and
// the undo of that delete puts them back. Never a second row.

/** Entries taken out by deleting their row before it was sent, by its waiting id, for the undo. */
const dropped = new Map<number, OutboxEntry[]>();

const namesRow = (entry: OutboxEntry, id: number) =>
  entry.body.del === id || Object.values(entry.body.row ?? {}).includes(id) || entry.waitingId === id;

/** The write with the waiting id `id` named by its real id, or in place of it. */
function named(body: DataWrite, id: number): DataWrite {
  return body.del !== undefined ? { ...body, del: id } : { ...body, row: { ...body.row, id } };
}

const waitingAnswer = (id: number): ApiResult => ({ ok: true, waiting: true, id, _s: 202 });

async function deleteUnsent(id: number): Promise<ApiResult> {
  const entries = waitingWrites().filter((e) => namesRow(e, id));
  dropped.set(id, entries);
  await dropEntries(entries);
  return { ok: true, _s: 200 };
}

async function changeUnsent(adding: OutboxEntry, row: Record<string, unknown>): Promise<ApiResult> {
  const { id: _id, ...changes } = row;
  adding.body = { ...adding.body, row: { ...adding.body.row, ...changes } };
  adding.text = entryText(adding.body);
  await saveEntry(adding);
  return waitingAnswer(adding.waitingId);
}

async function undoDelete(id: number): Promise<ApiResult> {
  const entries = dropped.get(id) ?? [];
  dropped.delete(id);
  for (const entry of entries) {
    delete entry.seq;
    await enqueue(entry);
  }
  void kickOutbox();
  redrawOpenScreen();
  return waitingAnswer(id);
}

/**
 * A write that names a row by its waiting id: by the real id once the service gave one, into the
 * unsent write that adds the row, or queued behind it (named by the real id once that is known).
 */
export async function writeWaiting(path: string, options: ApiOptions, key: string): Promise<ApiResult> {
  const body = options.body as DataWrite;
  const id = waitingIdIn(body)!;
  const real = realIdOf(id);
  if (real !== undefined) return api(path, { ...options, body: named(body, real) });
  const adding = waitingWrites().find((e) => e.waitingId === id && e.body.t === body.t && e.body.row);
  if (adding && !adding.sent) return body.del !== undefined ? deleteUnsent(id) : changeUnsent(adding, body.row ?? {});
  if (!adding && dropped.has(id) && body.row && Object.keys(body.row).length === 1) return undoDelete(id);
  if (!adding) return { error: "not_found", _s: 404 };
  return queue(path, options, { key, sent: false });
}
