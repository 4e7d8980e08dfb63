// The device's copy and the outbox as a script of their own: the first screen online needs none
// of it, so the core loads it once a read is to be kept, a request gets no answer, or writes wait.
import { publishHandlers } from "../../shared/handlers";
import { openLocalCopy, wipeLocalCopy } from "./local-copy";
import { copyOf, fromCopy, keep, noteDeleted, queue, readThrough, settle } from "./offline-api";
import { kickOutbox } from "./outbox";
import { redrawOpenScreen, showServedFromCopy, startSyncBar, syncClashesOk, syncDismiss } from "./status";
import { noteWritten, withRowBase } from "./row-bases";
import { writeWaiting } from "./waiting-rows";

publishHandlers({ syncDismiss, syncClashesOk });
startSyncBar();

async function start(): Promise<void> {
  await openLocalCopy();
  await kickOutbox();
}

const offline = { keep, fromCopy, copyOf, readThrough, showCopy: () => showServedFromCopy(true), queue, settle, withRowBase, noteWritten, writeWaiting, noteDeleted, redraw: redrawOpenScreen, start, wipe: wipeLocalCopy };
export type OfflineScript = typeof offline;
(window as unknown as { DyOffline: OfflineScript }).DyOffline = offline;
