import { scriptLoader } from "../../shared/load-script";
import { servedScript } from "../../shared/served-script";
import type { OfflineScript } from "../offline/entry";
import { deleteLocalCopy, waitingCount } from "../offline/forget";
import { newWriteKey, waitingIdIn } from "../offline/write-key";
import { patientRead } from "./patient-read";
import { answerOf, send } from "./transport";

// Record reads and writes, and the offline script they fall back on. Online, with nothing
// waiting, they go straight to the network; the script is loaded beside them, to keep what was
// read, and waited for only when the network does not answer or writes wait.

/** Built beside core.js and precached by the offline worker, so it loads offline too. */
export const OFFLINE_SCRIPT = servedScript("offline.js");

const KEPT_READS = ["data", "content"];

export const loadOffline = scriptLoader<OfflineScript>(OFFLINE_SCRIPT, "DyOffline");

const loaded = () => (window as unknown as { DyOffline?: OfflineScript }).DyOffline;

const userId = () => window.ClientState.user?.id;

/** Writes of the signed-in account wait in this device's outbox. */
export const writesWait = () => waitingCount(userId()) > 0;

/** A record read from the network (with what waits laid over it), or the copy when the network fails. */
async function networkRead(path: string): Promise<ApiResult> {
  if (writesWait()) return (await loadOffline()).readThrough(path);
  let answer: ApiResult;
  try {
    answer = await answerOf(path, await send(path));
  } catch (failure) {
    const offline = await loadOffline().catch(() => Promise.reject(failure));
    return offline.fromCopy(path, failure);
  }
  if (answer._s !== undefined && answer._s < 400) {
    void loadOffline()
      .then((offline) => offline.keep(path, answer))
      .catch((failure) => console.error("read not kept on the device:", failure));
  }
  return answer;
}

/** A GET: record reads fall back on the device's copy when the network fails or keeps them waiting. */
export async function readRecords(path: string): Promise<ApiResult> {
  if (!KEPT_READS.includes(path.split("?")[0]!) || !window.ClientState.user) return answerOf(path, await send(path));
  return patientRead(path, networkRead, {
    copy: async () => (await loadOffline()).copyOf(path),
    shown: () => loaded()?.showCopy(),
    redraw: () => void loadOffline().then((offline) => offline.redraw()),
  });
}

/**
 * A `data` POST, with a key of its own. Sent at once while nothing waits; one that gets no
 * answer, and every write made while earlier ones wait (so none overtakes them), goes into the
 * outbox and answers as waiting. A write naming a row that waits changes what waits; a kv write
 * another device overtook is merged and sent again.
 */
export async function writeRecords(path: string, given: ApiOptions): Promise<ApiResult> {
  const key = newWriteKey();
  const offline = loaded();
  // An update by id names the version of its row this device read, when it kept one.
  const options = offline ? await offline.withRowBase(given).catch(() => given) : given;
  const body = options.body;
  if (!window.ClientState.user) return answerOf(path, await send(path, { body, key }));
  if (waitingIdIn(body) !== undefined) return (await loadOffline()).writeWaiting(path, options, key);
  const del = (body as { del?: unknown }).del;
  if (del !== undefined) await loaded()?.noteDeleted(body as { t: string; del: number }).catch(() => undefined);
  if (writesWait()) return (await loadOffline()).queue(path, options, { key, sent: false });
  let answer: ApiResult;
  try {
    answer = await answerOf(path, await send(path, { body, key }));
  } catch (failure) {
    const offline = await loadOffline().catch(() => Promise.reject(failure));
    // It may have been stored: every later try sends this very body under the same key.
    return offline.queue(path, options, { key, sent: true, failure });
  }
  if (answer._s === 409 && (options.kvBase || options.rowBase)) return (await loadOffline()).settle(path, options, answer);
  if (!answer.error) loaded()?.noteWritten(body as { t: string }, answer, options.rowBase);
  return answer;
}

/** Sends what the account left waiting on this device (start-up, log-in, the network back). */
export function sendWaiting(): void {
  if (!writesWait()) return;
  void loadOffline()
    .then((offline) => offline.start())
    .catch((failure) => console.error("outbox not sent:", failure));
}

/** Forgets an account's copy and outbox on this device. */
export function forgetAccount(id: number): Promise<void> {
  return loaded()?.wipe(id) ?? deleteLocalCopy(id);
}
