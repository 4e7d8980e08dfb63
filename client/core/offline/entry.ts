// The device's copy and the outbox as a script of their own: the first screen online needs none
// of it, so the core loads it once a read is to be kept, a request gets no answer, or writes wait.
import { publishHandlers } from "../../shared/handlers";
import { openLocalCopy, wipeLocalCopy } from "./local-copy";
import { fromCopy, keep, queue, readThrough } from "./offline-api";
import { kickOutbox } from "./outbox";
import { startSyncBar, syncDismiss } from "./status";

publishHandlers({ syncDismiss });
startSyncBar();

async function start(): Promise<void> {
  await openLocalCopy();
  await kickOutbox();
}

const offline = { keep, fromCopy, readThrough, queue, start, wipe: wipeLocalCopy };
export type OfflineScript = typeof offline;
(window as unknown as { DyOffline: OfflineScript }).DyOffline = offline;
