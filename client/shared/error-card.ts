import { html } from "./html";
import { isOfflineMiss } from "./offline";
import { failureCode, UnreadableValue } from "./read-error";
import { tr } from "./core";

/**
 * The card a failed screen shows inside its body; a failed read names its own reason when it has
 * a text. A stored value that no longer parses, or is not of its key's kind, offers to start it
 * again (`kvRestart`); a read without network or stored copy says the screen will show once online.
 */
export function errorCard(failure?: unknown): Markup {
  if (isOfflineMiss(failure)) return html`<section class="card offline-card" role="status" data-offline>📴 ${tr("offline_none")}</section>`;
  if (failure instanceof UnreadableValue) {
    return html`<section class="card err-card" role="alert"><p>${tr("kv_unreadable")}</p><button type="button" class="btn outline" data-act="kvRestart" data-arg="${failure.key}">${tr("kv_restart")}</button></section>`;
  }
  const code = failureCode(failure);
  const text = tr(code);
  return html`<section class="card err-card" role="alert">${text && text !== code ? text : tr("err")}</section>`;
}
