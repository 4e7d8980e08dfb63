/*
 * Draws the Drive screen: the Drive card, the file import, the spreadsheet card and the backup
 * download. It only loads the public configuration and lays out the page; the buttons and the file
 * input name actions that work on the DriveScreen state kept for this screen. The empty preview,
 * result and file list areas are found by their class names and filled later by those actions.
 */
import { html } from "../../shared/html";
import { defineScreen, screenState } from "../../shared/screen";
import { publicConfig, type PublicConfig } from "../frame/public-config";
import { say } from "../../shared/say";
import type { DriveFile } from "./drive-api";
import type { PendingImport } from "./import-file";
import { DRIVE } from "./drive-texts";
import { importCard } from "../spreadsheets/card";

export interface DriveScreen {
  cfg: Required<PublicConfig>;
  /** The access token of the last sign-in, for the per-file buttons; memory only. */
  token?: string;
  /**
   * The last search's result, in the order drawn; drImp looks files up here by position.
   */
  files?: DriveFile[];
  /** A file read and previewed, waiting for the user's answer. */
  pending?: PendingImport;
}

function driveCard(cfg: Required<PublicConfig>): Markup {
  // Without a client id there is no sign-in, so the card shows a note instead of the buttons; the
  // file import below still works.
  if (!cfg.google_client_id) return html`<section class="card stack"><h2>${say(DRIVE.drive)}</h2><p>${say(DRIVE.intro)}</p><p class="muted">${say(DRIVE.setup)}</p></section>`;
  return html`<section class="card stack"><h2>${say(DRIVE.drive)}</h2><p>${say(DRIVE.intro)}</p>
  <div class="row-btns"><button type="button" class="btn outline" data-act="drFind">🔎 ${say(DRIVE.find)}</button><button type="button" class="btn outline" data-act="drUp">⬆ ${say(DRIVE.backUp)}</button></div>
  <div class="dr-files" aria-live="polite"></div><div class="dr-preview" aria-live="polite"></div></section>`;
}

export const driveView = defineScreen<DriveScreen>({
  route: "settings",
  title: () => say(DRIVE.title),
  load: async () => ({ cfg: await publicConfig() }),
  draw: (body, data) => {
    // Copies the loaded configuration into the screen's state. A token, file list or pending
    // import already there is not overwritten, because load supplies only cfg.
    Object.assign(screenState<DriveScreen>(body, () => data), data);
    return html`${driveCard(data.cfg)}
<section class="card stack"><h2>📥 ${say(DRIVE.fileTitle)}</h2>
  <label class="field"><span>${say(DRIVE.file)}</span><input type="file" name="dr_file" accept="application/json,.json" data-change="drFile"></label>
  <p class="small muted">${say(DRIVE.restoreNote)}</p>
  <div class="dr-preview" aria-live="polite"></div>
  <p class="dr-result" aria-live="polite"></p></section>
${importCard()}
<section class="card stack"><h2>📤 ${say(DRIVE.backupTitle)}</h2>
  <div><button type="button" class="btn primary" data-act="drDown">⬇ JSON</button></div></section>`;
  },
});

/** The file list of the last search: a name and an "Import" button each, or "—". */
export function fileList(files: DriveFile[]): Markup {
  if (!files.length) return html`<p class="muted">—</p>`;
  // The third file gets data-arg 2, which drImp uses as files[2].
  return html`<ul class="dr-list">${files.map(
    (f, i) => html`<li><span dir="auto">${f.name}</span><button type="button" class="btn outline" data-act="drImp" data-arg="${i}">${say(DRIVE.import)}</button></li>`,
  )}</ul>`;
}
