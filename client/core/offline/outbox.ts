import { parseBody } from "../frame/api-rules";
import { send } from "../frame/transport";
import { confirmEntry, refuseEntry, refusedWrites, reloadOutbox, saveEntry, waitingWrites, type OutboxEntry } from "./local-copy";
import { redrawWaitingRows, showAllSaved } from "./status";

// The outbox is sent in order, one entry at a time, by one tab at a time: when the network comes
// back, at start-up and every 30 s while anything waits. An entry without answer stops the round
// (the next one tries again); an entry the service refuses leaves the queue and is shown.

const RETRY_MS = 30_000;
const SEND_TIMEOUT_MS = 20_000;

type Rebase = (latest: string | undefined) => string;

/** Read-change-write entries of this page: made again from the latest stored value when their turn comes. */
const rebases = new Map<string, Rebase>();

let round: Promise<void> | undefined;
let retry: ReturnType<typeof setTimeout> | undefined;

export function rememberRebase(key: string, rebase: Rebase): void {
  rebases.set(key, rebase);
}

/** Starts a round unless one is under way; another follows in 30 s while anything still waits. */
export function kickOutbox(): Promise<void> {
  round ??= sendRound()
    .catch((failure) => console.error("outbox round failed:", failure))
    .finally(() => {
      round = undefined;
      clearTimeout(retry);
      if (waitingWrites().length > 0) retry = setTimeout(() => void kickOutbox(), RETRY_MS);
    });
  return round;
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
  for (let entry = waitingWrites()[0]; entry && window.ClientState.user?.id === userId; entry = waitingWrites()[0]) {
    if (!(await sendEntry(entry))) break;
    answered++;
  }
  if (answered === 0) return;
  if (waitingWrites().length === 0 && refusedWrites().length === 0) showAllSaved();
  redrawWaitingRows();
}

/** The latest stored text of a kv key; throws when the network does not answer. */
async function latestKv(key: string): Promise<string | undefined> {
  const response = await send(`data?t=kv&k=${encodeURIComponent(key)}`, { timeoutMs: SEND_TIMEOUT_MS });
  const answer = parseBody(await response.text());
  if (!response.ok || !Array.isArray(answer.kv)) throw new Error(`kv read answered ${response.status}`);
  const row = (answer.kv as Array<Record<string, unknown>>).find((r) => r.k === key);
  return typeof row?.v === "string" ? row.v : undefined;
}

/** A read-change-write entry gets its value from what is stored now, before it is first sent. */
async function rebaseEntry(entry: OutboxEntry): Promise<void> {
  const rebase = rebases.get(entry.key);
  const row = entry.body.row;
  if (entry.sent || !rebase || typeof row?.k !== "string") return;
  const latest = await latestKv(row.k);
  try {
    entry.body = { ...entry.body, row: { ...row, v: rebase(latest) } };
  } catch (failure) {
    console.error("kept the queued value; the latest one could not be read:", failure);
  }
  rebases.delete(entry.key);
}

/** Sends one entry; false when it got no answer and must wait for the next round. */
async function sendEntry(entry: OutboxEntry): Promise<boolean> {
  let response: Response;
  try {
    await rebaseEntry(entry);
    entry.sent = true;
    await saveEntry(entry);
    response = await send("data", { body: entry.body, key: entry.key, timeoutMs: SEND_TIMEOUT_MS });
  } catch {
    return false;
  }
  if (response.status === 401) {
    window.logout();
    return false;
  }
  // Busy, limited or down: the same entry goes first next time.
  if (response.status >= 500 || response.status === 429 || response.status === 408) return false;
  const answer = parseBody(await response.text().catch(() => ""));
  if (response.status >= 400) await refuseEntry(entry, typeof answer.error === "string" ? answer.error : "err");
  else await confirmEntry(entry, answer.id);
  return true;
}
