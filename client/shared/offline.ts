import { html } from "./html";
import { tr } from "./core";

// What screens need of the device's local copy: the mark of rows still waiting to be sent, and
// the failure of a read that found neither the network nor a stored copy.

/** The name every bundle knows the failure by (each bundle has its own copy of this class). */
const OFFLINE_MISS = "OfflineMiss";

/** A read without network for which this device keeps no copy. */
export class OfflineMiss extends Error {
  constructor(options?: { cause?: unknown }) {
    super("offline, and no copy of this read on the device", options);
    this.name = OFFLINE_MISS;
  }
}

export function isOfflineMiss(failure: unknown): boolean {
  const named = (value: unknown) => value instanceof Error && value.name === OFFLINE_MISS;
  return named(failure) || (failure instanceof Error && named(failure.cause));
}

/** The words of a record write the service refused: its own text for the code, never another form's. */
export function writeRefusal(code: string | undefined): string {
  if (code === "invalid_input") return tr("sync_bad_values");
  return code && tr(code) !== code ? tr(code) : tr("err");
}

/** The toast of a stored write: "Saved", or, for one waiting while offline, that it is kept on the device. */
export function savedText(answer: ApiResult): string {
  return tr(answer.waiting && answer.offline ? "sync_queued" : "saved_ok");
}

/** True for a row the device shows before the service has stored it. */
export function isWaiting(row: unknown): boolean {
  return typeof row === "object" && row !== null && (row as { _waiting?: unknown })._waiting === true;
}

/** The mark beside a row that is not stored yet (empty for a stored row). */
export function waitingMark(row: unknown): Markup | "" {
  return isWaiting(row) ? html`<span class="pill waiting-mark" data-waiting>⏳ ${tr("sync_mark")}</span>` : "";
}
