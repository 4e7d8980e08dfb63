import { OfflineMiss } from "../../shared/offline";
import { answerOf, send } from "../frame/transport";
import { noteWritten } from "./row-bases";
import { isStale, mergeRefused, rememberChange } from "./stale-writes";
import { enqueue, entryText, keepRead, storedRead, storedRow, waitingWrites, type OutboxEntry } from "./local-copy";
import { kickOutbox } from "./outbox";
import { withWaiting, type DataWrite } from "./overlay";
import { isOffline, showServedFromCopy } from "./status";
import { newWaitingId, newWriteKey } from "./write-key";

/** The service's creation-time text for now (UTC, no zone). */
const serviceTime = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** A read the network answered: kept for later, and the screen no longer shows the copy. */
export async function keep(path: string, answer: ApiResult): Promise<void> {
  showServedFromCopy(false);
  await keepRead(path, answer);
}

/** The answer this device keeps for a read, with the waiting writes laid over it and `_copy` set; none when it keeps none. */
export async function copyOf(path: string): Promise<ApiResult | undefined> {
  const stored = await storedRead(path);
  return stored && withWaiting(path, { ...stored, _s: 200, _copy: true }, waitingWrites());
}

/** The stored answer of a read the network did not answer; OfflineMiss when this device has none. */
export async function fromCopy(path: string, failure: unknown): Promise<ApiResult> {
  const copy = await copyOf(path);
  if (!copy) throw new OfflineMiss({ cause: failure });
  showServedFromCopy(true);
  return copy;
}

/** A record read while writes wait: from the network or the copy, with the waiting writes laid over it. */
export async function readThrough(path: string): Promise<ApiResult> {
  let answer: ApiResult;
  try {
    answer = await answerOf(path, await send(path));
  } catch (failure) {
    return fromCopy(path, failure);
  }
  if (answer._s !== undefined && answer._s < 400) void keep(path, answer);
  else showServedFromCopy(false);
  return withWaiting(path, answer, waitingWrites());
}

/** Rows as last read before this page deleted them, so an undo made offline shows them back at once. */
const deletedRows = new Map<string, Record<string, unknown>>();

/** Keeps the row a delete is about to remove, as this device last read it. */
export async function noteDeleted(body: DataWrite): Promise<void> {
  const id = Number(body.del);
  const row = id > 0 ? await storedRow(body.t, id) : undefined;
  if (row) deletedRows.set(`${body.t}:${id}`, row);
}

async function deletedRow(table: string, id: number): Promise<Record<string, unknown> | undefined> {
  return deletedRows.get(`${table}:${id}`) ?? storedRow(table, id);
}

export interface Queued {
  key: string;
  /** The write may have reached the service (it was sent and got no answer): it keeps its body. */
  sent: boolean;
  failure?: unknown;
}

/**
 * Puts a `data` write into the outbox and answers as waiting: done as far as the screen is
 * concerned. One that cannot be kept (no IndexedDB, full disk) fails as it would have without
 * the outbox, or, when it was never sent, is sent now.
 */
export async function queue(path: string, options: ApiOptions, { key, sent, failure }: Queued): Promise<ApiResult> {
  const body = options.body as DataWrite;
  const entry: OutboxEntry = { key, body, waitingId: newWaitingId(), at: serviceTime(), text: entryText(body), sent };
  if (options.kvBase) entry.kvBase = options.kvBase.text;
  if (options.rowBase) entry.rowBase = options.rowBase;
  if (body.row && Object.keys(body.row).length === 1 && typeof body.row.id === "number") entry.restores = await deletedRow(body.t, body.row.id);
  if (!(await enqueue(entry))) {
    if (sent) throw failure;
    return answerOf(path, await send(path, { body, key }));
  }
  rememberChange(key, options.kvBase?.again);
  void kickOutbox();
  return { ok: true, waiting: true, offline: isOffline(), id: entry.waitingId, _s: 202 };
}

/** Tries of one write that other devices keep overtaking. */
const MERGE_TRIES = 5;

/** A write the service refused as overtaken, merged and sent again (or queued, should the network fail now). */
export async function settle(path: string, options: ApiOptions, refused: ApiResult): Promise<ApiResult> {
  let answer = refused;
  let body = options.body as DataWrite;
  const again = options.kvBase?.again;
  const bases = { kvBase: options.kvBase?.text ?? null, rowBase: options.rowBase, at: serviceTime() };
  for (let tries = 0; isStale(answer, body) && tries < MERGE_TRIES; tries++) {
    const merged = await mergeRefused(body, bases, answer, again);
    // What is stored already holds the whole change.
    if (!merged.body) return { ok: true, id: body.row?.id, _s: 200 };
    body = merged.body;
    Object.assign(bases, { kvBase: merged.kvBase ?? null, rowBase: merged.rowBase });
    const key = newWriteKey();
    const next: ApiOptions = { body, kvBase: { text: bases.kvBase, again }, rowBase: bases.rowBase };
    try {
      answer = await answerOf(path, await send(path, { body, key }));
    } catch (failure) {
      return queue(path, next, { key, sent: true, failure });
    }
    if (!answer.error) noteWritten(body, answer, bases.rowBase);
  }
  return answer;
}
