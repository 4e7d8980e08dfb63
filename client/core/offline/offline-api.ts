import { OfflineMiss } from "../../shared/offline";
import { answerOf, send } from "../frame/transport";
import { enqueue, entryText, keepRead, storedRead, waitingWrites, type OutboxEntry } from "./local-copy";
import { kickOutbox, rememberRebase } from "./outbox";
import { withWaiting, type DataWrite } from "./overlay";
import { showServedFromCopy } from "./status";
import { newWaitingId } from "./write-key";

/** The service's creation-time text for now (UTC, no zone). */
const serviceTime = () => new Date().toISOString().slice(0, 19).replace("T", " ");

/** A read the network answered: kept for later, and the screen no longer shows the copy. */
export async function keep(path: string, answer: ApiResult): Promise<void> {
  showServedFromCopy(false);
  await keepRead(path, answer);
}

/** The answer this device keeps for a read, with the waiting writes laid over it and `_copy` set; none when it keeps none. */
async function copyOf(path: string): Promise<ApiResult | undefined> {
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
  return withWaiting(path, answer, waitingWrites());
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
  if (!(await enqueue(entry))) {
    if (sent) throw failure;
    return answerOf(path, await send(path, { body, key }));
  }
  if (options.rebase && !sent) rememberRebase(key, options.rebase);
  void kickOutbox();
  return { ok: true, waiting: true, id: entry.waitingId, _s: 202 };
}
