/*
 * Turns a restore preview into the markup of a card: one table row per entry of the preview's
 * tables, then a conflict choice when one is needed, then the two buttons. It writes nothing
 * itself; the answer leaves through the dr_choice radios and the buttons' data-act values.
 */
import { isRecordTable } from "../../../common/record-tables";
import { html } from "../../shared/html";
import { say } from "../../shared/say";
import { DRIVE, RECORD_KINDS } from "./drive-texts";
import type { RestorePreview } from "./restore";

/** What a file would change, per kind of record, and the question asked before anything is written. */
export function previewCard(preview: RestorePreview): Markup {
  // RECORD_KINDS is looked up only for names isRecordTable accepts; another name the service sends
  // is shown as it came.
  const rows = Object.entries(preview.tables).map(
    ([table, c]) => html`<tr><th scope="row">${isRecordTable(table) ? say(RECORD_KINDS[table]) : table}</th><td>${c.added}</td><td>${c.present}</td><td>${c.kept}</td><td>${c.replaced}</td></tr>`,
  );
  const { kept, replaced } = preview.total;
  // With kept at 0 the card holds no dr_choice input, so code reading the choice must cope with
  // its absence. With kept at 3 the radios appear, "newer" checked.
  const choice = kept
    ? html`<fieldset class="dr-choice"><legend>${say(DRIVE.choiceAsk)}</legend>
  <label><input type="radio" name="dr_choice" value="newer" checked> ${say(DRIVE.keepNewer)}</label>
  <label><input type="radio" name="dr_choice" value="backup"> ${say(DRIVE.useBackup)}</label></fieldset>`
    : "";
  return html`<div class="dr-preview-card stack" role="group" aria-label="${say(DRIVE.previewTitle)}"><h3>${say(DRIVE.previewTitle)}</h3><p>${say(DRIVE.previewLead)}</p>
  <div class="dr-table"><table><thead><tr><th scope="col">${say(DRIVE.kind)}</th><th scope="col">${say(DRIVE.colAdd)}</th><th scope="col">${say(DRIVE.colPresent)}</th><th scope="col">${say(DRIVE.colKept)}</th><th scope="col">${say(DRIVE.colReplaced)}</th></tr></thead>
  <tbody>${rows}</tbody></table></div>
  ${replaced ? html`<p class="small muted">${say(DRIVE.replaceNote)}</p>` : ""}${choice}
  <div class="row-btns"><button type="button" class="btn primary" data-act="drGo">${say(DRIVE.restore)}</button><button type="button" class="btn outline" data-act="drNo">${say(DRIVE.cancel)}</button></div></div>`;
}
