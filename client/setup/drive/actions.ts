/*
 * Carries out the Drive screen's buttons and file input, working on the one DriveScreen state they
 * share. A file from Drive (drFind, then drImp) or from the device (drFile) is parsed and handed
 * to offerImport, which previews it and keeps it in state.pending; drGo then writes it and drNo
 * drops it. In the other direction, drDown and drUp take the same export text and offer it as a
 * download or upload it. Order matters: drImp needs the token and file list of an earlier search,
 * and drGo a pending import; without them they return without doing anything.
 */
import { html, setHtml, type Html } from "../../shared/html";
import { offerDownload } from "../../shared/download";
import { kvSet } from "../../shared/records";
import { stateOf } from "../../shared/screen";
import { permAsk } from "../frame/permission";
import { say } from "../../shared/say";
import { failureText } from "../frame/write";
import { backupFileName, exportBackup } from "./backup-file";
import { DriveAuthError, findFiles, readFile, uploadJson } from "./drive-api";
import { fileList, type DriveScreen } from "./drive";
import { DRIVE } from "./drive-texts";
import { signInToDrive } from "./google-sign-in";
import { importTables, readImport } from "./import-file";
import { previewRestore, RestoreError, type RestoreOutcome } from "./restore";
import { previewCard } from "./restore-preview";
import { tr, toast } from "../../shared/core";

/**
 * The longest text drImp stores from a Drive file that is not JSON; one of 20,000 characters keeps
 * its first 15,000.
 */
const KEEP_RAW = 15_000;

function summary(outcome: RestoreOutcome): string {
  // Kept and replaced appear only when not zero. With 3 added, 2 present, 0 kept, 1 replaced and 0
  // refused, the English line is "✓ 3 added · 2 already there · 1 replaced · 0 left out (not
  // readable)".
  const kept = outcome.kept ? ` · ${outcome.kept} ${say(DRIVE.kept)}` : "";
  const replaced = outcome.replaced ? ` · ${outcome.replaced} ${say(DRIVE.replaced)}` : "";
  return `✓ ${outcome.added} ${say(DRIVE.stored)} · ${outcome.present} ${say(DRIVE.present)}${kept}${replaced} · ${outcome.refused} ${say(DRIVE.refused)}`;
}

/** The outcome of an import: the file card's line, or a toast for a file from Drive. */
function report(section: HTMLElement, text: string): void {
  const line = section.querySelector<HTMLElement>(".dr-result");
  if (line) line.textContent = text;
  else toast(text);
}

function showPreview(section: HTMLElement, markup: Html): void {
  const area = section.querySelector<HTMLElement>(".dr-preview");
  // Callers get here after waiting, when the user may have left the screen; an area no longer in
  // the page is not drawn.
  if (area?.isConnected) setHtml(area, markup);
}

/** Reads a parsed file and shows what restoring it would change; nothing is written until asked. */
async function offerImport(section: HTMLElement, state: DriveScreen, parsed: unknown): Promise<void> {
  const pending = readImport(parsed);
  // The state is set only after this succeeds, so a file that cannot be previewed does not become
  // the one drGo would restore.
  const preview = await previewRestore(pending.tables);
  state.pending = pending;
  showPreview(section, previewCard(preview));
  section.querySelector<HTMLElement>("[data-act=drGo]")?.focus();
}

function failure(error: unknown): string {
  // A 401 from Drive asks for a new sign-in, a RestoreError carries the key of its own text, and
  // everything else gets the general wording.
  if (error instanceof DriveAuthError) return say(DRIVE.expired);
  if (error instanceof RestoreError) return tr(error.code);
  return failureText(error);
}

/** The Drive action behind the explainer: sign in, then `act` with a fresh token. */
async function withDrive(el: HTMLElement, act: (state: DriveScreen, token: string) => Promise<void>): Promise<void> {
  const state = stateOf<DriveScreen>(el);
  if (!state) return;
  await permAsk("drive", async () => {
    try {
      // Kept in the state as well as passed on, so that drImp can read a listed file without
      // signing in again.
      state.token = await signInToDrive(state.cfg.google_signin, state.cfg.google_client_id);
    } catch (e) {
      console.error("Drive sign-in:", e);
      return false;
    }
    try {
      // Caught apart from the sign-in: a failing action is shown as a toast and still returns
      // true, because the sign-in itself worked.
      await act(state, state.token);
    } catch (e) {
      toast(failure(e));
    }
    return true;
  });
}

export async function drFind(_arg: string | undefined, el: HTMLElement): Promise<void> {
  await withDrive(el, async (state, token) => {
    // Stored before it is drawn, since each button in the list carries only an index into this
    // array.
    state.files = await findFiles(state.cfg.google_api, token);
    const area = el.closest("section")?.querySelector<HTMLElement>(".dr-files");
    if (area?.isConnected) setHtml(area, fileList(state.files));
  });
}

export async function drImp(index: string | undefined, el: HTMLElement): Promise<void> {
  const state = stateOf<DriveScreen>(el);
  // A missing or non-numeric index becomes NaN and finds no file, so the next line returns.
  const file = state?.files?.[Number(index)];
  if (!state?.token || !file) return;
  el.setAttribute("disabled", "");
  try {
    const text = await readFile(state.cfg.google_api, state.token, file);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Text that does not parse, such as a spreadsheet exported as CSV, is stored under the
      // file's id and not previewed; the finally block still enables the button again.
      await kvSet(`drive_raw_${file.id}`, text.slice(0, KEEP_RAW));
      toast(say(DRIVE.review));
      return;
    }
    const section = el.closest("section");
    if (section) await offerImport(section, state, parsed);
  } catch (e) {
    toast(failure(e));
  } finally {
    el.removeAttribute("disabled");
  }
}

export async function drFile(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const input = el as HTMLInputElement;
  const state = stateOf<DriveScreen>(el);
  const section = el.closest("section");
  const line = section?.querySelector<HTMLElement>(".dr-result");
  const file = input.files?.[0];
  if (!file || !line || !section || !state) return;
  line.textContent = say(DRIVE.working);
  let parsed: unknown;
  try {
    const text = await file.text();
    // So that picking the same file again is a new choice.
    input.value = "";
    // An unreadable file and invalid JSON end in the same short message, before any preview is
    // tried.
    parsed = JSON.parse(text);
  } catch {
    line.textContent = "✕ JSON";
    return;
  }
  try {
    await offerImport(section, state, parsed);
    line.textContent = "";
  } catch (e) {
    line.textContent = `✕ ${failure(e)}`;
  }
}

/** Restores the file shown in the preview, with the choice made there (the newer records stay by default). */
export async function drGo(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const state = stateOf<DriveScreen>(el);
  const section = el.closest("section");
  const pending = state?.pending;
  if (!state || !section || !pending) return;
  // Anything but a checked "backup" counts as "newer", also when the preview offers no choice.
  const choice = section.querySelector<HTMLInputElement>("[name=dr_choice]:checked")?.value === "backup" ? "backup" : "newer";
  el.setAttribute("disabled", "");
  try {
    const outcome = await importTables(pending, choice);
    // Cleared only once the import has succeeded. After a failure the pending file and its preview
    // stay and the button is enabled again, so the user can retry.
    state.pending = undefined;
    showPreview(section, html``);
    report(section, summary(outcome));
  } catch (e) {
    el.removeAttribute("disabled");
    report(section, `✕ ${failure(e)}`);
  }
}

export function drNo(_arg: string | undefined, el: HTMLElement): void {
  const state = stateOf<DriveScreen>(el);
  const section = el.closest("section");
  if (!state || !section) return;
  state.pending = undefined;
  showPreview(section, html``);
  report(section, say(DRIVE.cancelled));
}

async function backupText(): Promise<string | undefined> {
  try {
    return JSON.stringify(await exportBackup());
  } catch (e) {
    console.error("export failed:", e);
    toast(say(DRIVE.exportFailed));
    return undefined;
  }
}

export async function drDown(): Promise<void> {
  const text = await backupText();
  if (text !== undefined) offerDownload(new Blob([text], { type: "application/json" }), backupFileName());
}

export async function drUp(_arg: string | undefined, el: HTMLElement): Promise<void> {
  await withDrive(el, async (state, token) => {
    const text = await backupText();
    // Undefined means backupText has already shown its failure; stopping here avoids an upload and
    // a success message.
    if (text === undefined) return;
    await uploadJson(state.cfg.google_api, token, backupFileName(), text);
    toast("✓ Drive");
  });
}
