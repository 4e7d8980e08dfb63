import { parseBody } from "../frame/api-rules";
import { send } from "../frame/transport";
import { forgetChange, isStale, mergeRefused, passChange } from "./stale-writes";
import { confirmEntry, refuseEntry, refusedWrites, reloadOutbox, saveEntry, waitingWrites, type OutboxEntry } from "./local-copy";
import { noteWritten } from "./row-bases";
import { redrawOpenScreen, showAllSaved } from "./status";
import { newWriteKey } from "./write-key";
import { logout } from "../../shared/core";

// The outbox is sent in order, one entry at a time, by one tab at a time: when the network comes
// back, at start-up and every 30 s while anything waits. An entry without answer stops the round
// (the next one tries again); an entry the service refuses leaves the queue and is shown; a kv
// write another device overtook is merged and sent again.

const RETRY_MS = 30_000;
const SEND_TIMEOUT_MS = 20_000;
/** Merges of one round: another device writing the same value all the while must not hold a round forever. */
const MERGES_PER_ROUND = 5;

let round: Promise<void> | undefined;
let retry: ReturnType<typeof setTimeout> | undefined;
/** A kick came while a round was under way (the network back, a new write): one more round follows at once. */
let kickedMeanwhile = false;

/**
 * Starts a round, or one more right after the round under way: the network coming back during a
 * round whose send is failing must not leave the outbox to the 30 s retry. Another round follows
 * in 30 s while anything still waits.
 */
export function kickOutbox(): Promise<void> {
  if (round) {
    kickedMeanwhile = true;
    return round;
  }
  const current = sendRound()
    .catch((failure) => console.error("outbox round failed:", failure))
    .finally(() => {
      round = undefined;
      clearTimeout(retry);
      if (kickedMeanwhile) {
        kickedMeanwhile = false;
        void kickOutbox();
      } else if (waitingWrites().length > 0) retry = setTimeout(() => void kickOutbox(), RETRY_MS);
    });
  round = current;
  return current;
}

async function sendRound(): Promise<void> {
  const userId = window.ClientState.user?.id;
  if (typeof userId !== "number" || !window.ClientState.tok) return;
  const run = () => sendAll(userId);
  // Tabs of one account take turns, so none sends an entry another is sending.
  if (navigator.locks) await navigator.locks.request(`dayvane-outbox-${userId}`, run);
  else await run();
}

async function sendAll(userId: number): Promise<void> {
  await reloadOutbox();
  let answered = 0;
  let merges = 0;
  for (let entry = waitingWrites()[0]; entry && window.ClientState.user?.id === userId; entry = waitingWrites()[0]) {
    const outcome = await sendEntry(entry);
    if (outcome === "no answer") break;
    answered++;
    if (outcome === "merged" && ++merges >= MERGES_PER_ROUND) break;
  }
  if (answered === 0) return;
  if (waitingWrites().length === 0 && refusedWrites().length === 0) showAllSaved();
  redrawOpenScreen();
}

/**
 * A write another device overtook: merged with what is stored, it goes again first, under a new
 * key; false when what is stored already holds all of it.
 */
async function mergeEntry(entry: OutboxEntry, answer: ApiResult): Promise<boolean> {
  const key = newWriteKey();
  const again = passChange(entry.key, key);
  const { body, ...bases } = await mergeRefused(entry.body, entry, answer, again);
  if (!body) return false;
  Object.assign(entry, { body, ...bases, key, sent: false });
  await saveEntry(entry);
  return true;
}

/** Sends one entry; "no answer" when it must wait for the next round. */
async function sendEntry(entry: OutboxEntry): Promise<"stored" | "refused" | "merged" | "no answer"> {
  let response: Response;
  try {
    entry.sent = true;
    await saveEntry(entry);
    response = await send("data", { body: entry.body, key: entry.key, timeoutMs: SEND_TIMEOUT_MS });
  } catch {
    return "no answer";
  }
  if (response.status === 401) {
    logout();
    return "no answer";
  }
  // Busy, limited or down: the same entry goes first next time.
  if (response.status >= 500 || response.status === 429 || response.status === 408) return "no answer";
  const answer = parseBody(await response.text().catch(() => ""));
  answer._s = response.status;
  if (isStale(answer, entry.body) && (await mergeEntry(entry, answer))) return "merged";
  forgetChange(entry.key);
  if (response.status >= 400 && !isStale(answer, entry.body)) {
    await refuseEntry(entry, typeof answer.error === "string" ? answer.error : "err");
    return "refused";
  }
  await confirmEntry(entry, isStale(answer, entry.body) ? { id: entry.body.row?.id } : answer);
  noteWritten(entry.body, answer, entry.rowBase);
  return "stored";
}
