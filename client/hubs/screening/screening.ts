/*
 * Shows a questionnaire, scores it in the page and keeps a history of totals. The open tab chooses
 * the items, and the form carries that choice in data-q for scResult, which collects the ticked
 * answers, shows the result and only then stores it. Results of both questionnaires share one
 * stored record, which scDel also edits. After either action only the history section is drawn
 * again, so the form's answers and result stay as they are.
 */
import { localDay } from "../../shared/days";
import { html, insertHtml, setHtml } from "../../shared/html";
import { failureCode } from "../../shared/read-error";
import { kvGet, kvUpdate } from "../../shared/records";
import { onPage } from "../../shared/screen";
import { defineHub } from "../frame/hub-screen";
import { currentTab, hubTabBar, type TabPairs } from "../frame/hub-tabs";
import { say } from "../../shared/say";
import { refusalText } from "../lists/refusal";
import { addResult, readHistory, removeResult, type StoredResult } from "./history";
import { band, BAND_NAMES, ITEMS, SCALE, scoreAnswers, type Questionnaire } from "./questionnaires";
import { HELPLINES, O7, QUESTIONNAIRE_NAMES, SHEZLONG, T } from "./texts";
import { offerRemovalUndo, removedEntry } from "../../shared/undo";
import { tr, toast } from "../../shared/core";
import { screeningEntry } from "./entry";

const TABS: TabPairs<Questionnaire> = [
  ["phq", ["PHQ-9", "PHQ-9"]],
  ["gad", ["GAD-7", "GAD-7"]],
];

interface Shown {
  tab: Questionnaire;
  history: StoredResult[];
}

/**
 * The address is both target and visible text, kept left to right inside Arabic sentences.
 */
const link = (address: string) => html`<a href="${address}" target="_blank" rel="noopener" dir="ltr">${address}</a>`;

/**
 * Radio names count from 0 while the printed numbers count from 1; scResult searches by the same
 * names. Nothing is ticked beforehand, so an unanswered item differs from one answered "Not at
 * all".
 */
function questions(tab: Questionnaire): Markup {
  return html`${ITEMS[tab].map(
    (item, i) => html`<fieldset class="sc-item">
  <legend>${i + 1}. ${say(item)}</legend>
  <div class="sc-scale">${SCALE.map(
    (answer, value) => html`<label class="pill"><input type="radio" name="sc-${i}" value="${value}"> <span>${say(answer)}</span></label>`,
  )}</div>
</fieldset>`,
  )}`;
}

/**
 * Each row carries its stored fields as data attributes, from which scDel rebuilds the result. The
 * band is not stored but worked out from the score on each drawing, so changed bounds also relabel
 * old results.
 */
function historyList(history: StoredResult[]): Markup {
  return html`<h2>${say(T.history)}</h2>
${
  history.length
    ? html`<ul class="sc-history-list">${history.map(
        (r, i) =>
          html`<li data-t="${r.t}" data-s="${r.s}" data-d="${r.d}" ${r.id !== undefined ? html`data-id="${r.id}"` : ""}><span><bdi>${QUESTIONNAIRE_NAMES[r.t]}</bdi> · <strong>${r.s}</strong> — ${say(BAND_NAMES[band(r.t, r.s)])} · <bdi class="muted">${r.d}</bdi></span><button type="button" class="lm-del" data-act="scDel" data-arg="${i}" aria-label="${say(T.remove)}">✕</button></li>`,
      )}</ul>`
    : html`<p class="muted">${say(T.noHistory)}</p>`
}`;
}

/**
 * Drawn below both tabs whatever the score, so help is there before any question is answered.
 */
function helpCard(): Markup {
  const english = window.ClientState.lang === "en";
  return html`<section class="card sc-help">
  <h2>🤝 ${say(T.helpTitle)}</h2>
  <p>${say(T.therapy)} Shezlong <span dir="ltr">(${link(SHEZLONG)})</span>${english ? html`, O7 Therapy <span dir="ltr">(${link(O7)})</span>` : html`، O7 Therapy`}. ${say(T.crisis)} ${link(HELPLINES)}. ${say(T.egypt)}</p>
</section>`;
}

export const screeningView = defineHub<Shown>({
  screen: screeningEntry,
  active: "mind",
  title: () => say(T.title),
  load: async (arg) => ({ tab: currentTab("sc", TABS, arg), history: readHistory(await kvGet("screens")) }),
  draw: (_body, { tab, history }) => html`${hubTabBar(tab, TABS, "screen")}
<section class="card sc-form" data-q="${tab}">
  <p class="muted">${say(T.note)}</p>
  ${questions(tab)}
  <div class="row-btns"><button type="button" class="btn primary" data-act="scResult">${say(T.seeResult)}</button></div>
  <div class="sc-result" aria-live="polite"></div>
</section>
<section class="card sc-history">${historyList(history)}</section>
${helpCard()}`,
});

/**
 * The self-harm notice depends on its own flag, not on the total, so it can stand beside a minimal
 * score.
 */
function resultMarkup(tab: Questionnaire, result: NonNullable<ReturnType<typeof scoreAnswers>>): Markup {
  return html`<p class="sc-score"><strong>${result.score}</strong> — ${say(BAND_NAMES[result.band])}</p>
<p>${say(result.seeProfessional ? T.professional : T.keepCaring)}</p>
${result.selfHarm && tab === "phq" ? html`<p class="sc-alert" role="alert">❤️ ${say(T.alertBefore)} ${link(HELPLINES)}. ${say(T.alertAfter)}</p>` : ""}`;
}

async function redrawHistory(section: Element | null): Promise<void> {
  // Checked here to spare a read for a section already gone, and again after the read, as the user
  // may have left meanwhile.
  if (!onPage(section)) return;
  try {
    const history = readHistory(await kvGet("screens"));
    if (onPage(section)) setHtml(section, historyList(history));
  } catch (failure) {
    if (onPage(section)) setHtml(section, html`<p class="err-line" role="alert">${tr(failureCode(failure))}</p>`);
  }
}

export async function scResult(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const form = el.closest<HTMLElement>(".sc-form");
  const tab = form?.dataset.q as Questionnaire | undefined;
  if (!form || !tab) return;
  // An item without a tick becomes undefined rather than 0; otherwise scoreAnswers would take a
  // half-filled form as complete.
  const answers = ITEMS[tab].map((_, i) => {
    const chosen = form.querySelector<HTMLInputElement>(`input[name="sc-${i}"]:checked`);
    return chosen ? Number(chosen.value) : undefined;
  });
  const result = scoreAnswers(tab, answers);
  if (!result) {
    toast(say(T.answerAll));
    return;
  }
  // The result comes first: a failed write must not keep the user from seeing it.
  const area = form.querySelector(".sc-result")!;
  setHtml(area, resultMarkup(tab, result));
  // Only the total goes into the entry, not the answers. The time in milliseconds serves as id,
  // which tells two equal results of one day apart.
  const entry: StoredResult = { t: tab, s: result.score, d: localDay(), id: Date.now() };
  // Collects both ways a write can fail, a refused answer and a thrown error, for the one message
  // below.
  let failed: string | undefined;
  try {
    const answer = await kvUpdate("screens", (stored) => addResult(readHistory(stored), entry));
    if (!answer.ok) failed = refusalText(answer.error);
  } catch (failure) {
    failed = tr(failureCode(failure));
  }
  // Added under the result instead of replacing it, so the score and any self-harm notice stay
  // readable.
  if (failed && onPage(area)) insertHtml(area, "beforeend", html`<p class="err-line">${say(T.notSaved)} ${failed}</p>`);
  await redrawHistory(document.querySelector("#v .sc-history"));
}

export async function scDel(arg: string | undefined, el: HTMLElement): Promise<void> {
  const row = el.closest<HTMLElement>("li");
  if (!row) return;
  const shown: StoredResult = { t: row.dataset.t as Questionnaire, s: Number(row.dataset.s), d: row.dataset.d ?? "" };
  // Set only when the row has one: Number(undefined) is NaN, which equals nothing, so removeResult
  // would never find a result stored without an id.
  if (row.dataset.id !== undefined) shown.id = Number(row.dataset.id);
  let removed: ReturnType<typeof removedEntry<StoredResult>>;
  try {
    // The position is only a first guess. If a newer result was added elsewhere, the row drawn at
    // 2 is now at 3, and removeResult finds it by id or, lacking one, by content.
    const answer = await kvUpdate("screens", (stored) => {
      const history = readHistory(stored);
      const rest = removeResult(history, shown, Number(arg));
      removed = removedEntry(history, rest);
      return rest;
    });
    if (!answer.ok) toast(refusalText(answer.error));
    else if (removed) {
      const history = el.closest(".sc-history");
      // Undo may be pressed after the screen was drawn anew, so a section no longer in the
      // document is replaced by the one there now.
      offerRemovalUndo<StoredResult>({ key: "screens", ...removed, listOf: readHistory, same: (a, b) => a === b, redraw: () => redrawHistory(history?.isConnected ? history : document.querySelector("#v .sc-history")) });
    }
  } catch (failure) {
    toast(tr(failureCode(failure)));
  }
  // Runs after success, refusal and failure alike, so the list ends up showing what is stored or
  // why it cannot be read.
  await redrawHistory(el.closest(".sc-history"));
}
