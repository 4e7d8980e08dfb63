/*
 * Draws the import card and the export button, while the code that does the work waits in a
 * separate script. The exported handlers are all built by later(), which loads that script and
 * then calls the function of the given name on it. Only the type of entry.ts is imported, so its
 * zip and CSV code stays out of this bundle.
 */
import { html, insertHtml } from "../../shared/html";
import { scriptLoader } from "../../shared/load-script";
import type { SettingsPart } from "../../shared/settings-parts";
import { servedScript } from "../../shared/served-script";
import { say } from "../../shared/say";
import { CARD } from "./card-texts";
import type { Spreadsheets } from "./entry";
import { toast } from "../../shared/core";

export const SPREADSHEETS_SCRIPT = servedScript("spreadsheets.js");

/**
 * The second argument has to match the window property that entry.ts assigns.
 */
const loadSpreadsheets = scriptLoader<Spreadsheets>(SPREADSHEETS_SCRIPT, "DySpreadsheets");

/** Drive & import: other apps' CSV exports, picked as files or one zip. */
export function importCard(): Markup {
  return html`<section class="card stack dr-csv"><h2>📥 ${say(CARD.title)}</h2>
  <p class="small muted">${say(CARD.intro)}</p>
  <label class="field"><span>${say(CARD.files)}</span><input type="file" name="dr_csv" multiple accept=".csv,.zip,.txt,.tsv,.ofx,.qfx,.qif,.xml,.json,text/csv,text/plain,application/zip" data-change="drCsv"></label>
  <div class="dr-csv-out" aria-live="polite"></div></section>`;
}

/** Settings: "Export as spreadsheet" beside the JSON export. */
export const exportSettings: SettingsPart = {
  order: 0,
  wire: (body) => {
    // Where the JSON export button is absent, no spreadsheet button is added.
    const json = body.querySelector("[data-act=setExport]");
    if (json) insertHtml(json, "afterend", html` <button type="button" class="btn outline" data-act="setCsv">📊 ${say(CARD.export)}</button>`);
  },
};

/** A handler whose work arrives with the spreadsheets script. */
function later<K extends keyof Spreadsheets>(name: K) {
  return async (arg: string | undefined, el: HTMLElement): Promise<void> => {
    let spreadsheets: Spreadsheets;
    try {
      spreadsheets = await loadSpreadsheets();
    } catch (failure) {
      console.error(failure);
      toast(say(CARD.unavailable));
      return;
    }
    // This call sits outside the try, so an error in the import itself is not reported as a failed
    // load.
    await spreadsheets[name](arg, el);
  };
}

export const drCsv = later("drCsv");
export const drCsvChoice = later("drCsvChoice");
export const drCsvGo = later("drCsvGo");
export const drCsvCancel = later("drCsvCancel");
export const setCsv = later("exportSpreadsheets");
