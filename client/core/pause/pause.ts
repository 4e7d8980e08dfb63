/*
 * Draws the pause screen: a form to pick an urge and run the breathing countdown, the pattern of
 * the last 90 days, and a message to one's future self. Loading reads the urges and journal
 * together, and drawing puts the message in the screen's state, which starting a pause and saving
 * a new message share. Kind, intensity and trigger live only in the form itself. Starting needs a
 * marked kind and fills the pause area; ending stops the countdown, records the urge and draws the
 * screen again a little later.
 */
import { daysAgo, sinceDay } from "../../shared/days";
import { html, setHtml } from "../../shared/html";
import { fieldNumber, fieldText, followSliders } from "../../shared/forms";
import { parseJson } from "../../shared/json";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { alternatives } from "./alternatives";
import { startCountdown, stopCountdown } from "./countdown";
import { countsByKind, heldShare, peakHour, type Urge } from "./pattern";
import { writeRefusal } from "../../shared/offline";
import { tr, put, del, ai, toast, bars } from "../../shared/core";

interface JournalEntry {
  id: number;
  kind: string;
  data: unknown;
}

/** The screen as drawn: the future-self message and the entry that holds it. */
interface PauseScreen {
  /**
   * Absent while no message is stored; saving then has nothing to remove.
   */
  messageId?: number;
  message: string;
}

/**
 * Wait between recording an urge and drawing the screen again, which takes the pause area away.
 */
const REDRAW_MS = 1500;

/** The message as stored (JSON text of a string); text that is not JSON is the message itself. */
function messageText(data: unknown): string {
  if (typeof data !== "string") return "";
  const parsed = parseJson<unknown>(data, data);
  // JSON that holds something other than a string also counts as plain text: `"Rest"` with its
  // quotes gives Rest, while 42 parses to a number and so stays the text 42.
  return typeof parsed === "string" ? parsed : data;
}

/**
 * The newest `future` entry. The urges are read for 90 days, but a message saved earlier still
 * stands until it is changed, so without one in that window the whole journal is read.
 */
async function loadMessage(journal: JournalEntry[]): Promise<JournalEntry | undefined> {
  // The first match is the newest only because the journal arrives newest first; the same holds
  // for the wider read below.
  const recent = journal.find((j) => j.kind === "future");
  if (recent) return recent;
  const { journal: all = [] } = await readData("t=journal&kind=future&since=2000-01-01");
  return (all as JournalEntry[]).find((j) => j.kind === "future");
}

function startCard(): Markup {
  return html`<section class="card stack pause-card">
  <p class="pause-intro">${tr("p_intro")}</p>
  <div class="field"><span>${tr("p_what")}</span>
    <div class="urge-kinds">${window.URGES.map(
      (kind) => html`<button type="button" class="btn outline small urge-kind" data-act="pauseKind" data-arg="${kind}" aria-pressed="false">${tr(`u_${kind}`)}</button>`,
    )}</div>
  </div>
  <label class="field"><span>${tr("p_int")}</span>
    <span class="intensity-row"><input type="range" name="intensity" min="1" max="10" step="1" value="6"><output class="slider-val">6</output></span>
  </label>
  <label class="field"><span>${tr("p_trig")}</span><input type="text" name="trigger" placeholder="${tr("ph_trigger")}" dir="auto"></label>
  <button type="button" class="btn primary wide" data-act="pauseStart">${tr("p_start")}</button>
  <div class="pause-area"></div>
</section>`;
}

function patternCard(urges: Urge[]): Markup {
  const share = heldShare(urges);
  const peak = peakHour(urges);
  const counts: Record<string, number> = {};
  // Keyed by the translated label, since the bars take their names from these keys.
  for (const [kind, n] of countsByKind(urges)) counts[tr(`u_${kind}`)] = n;
  // The peak is compared with undefined, not tested for truth: hour 0 is midnight and must show as
  // 0:00, while a dash means no hour is known.
  return html`<section class="card pattern-card">
  <h2>${tr("p_stats")}</h2>
  <p class="pattern-line">${tr("held_rate")}: <b>${share.percent}%</b> (${share.held}/${share.total}) · ${tr("peak")}: <b>${peak === undefined ? "–" : `${peak}:00`}</b></p>
  ${bars(counts)}
</section>`;
}

function futureCard(message: string): Markup {
  return html`<section class="card stack future-card">
  <h2><span aria-hidden="true">💌</span> ${tr("p_future")}</h2>
  <textarea name="future" rows="4" dir="auto" aria-label="${tr("p_future")}">${message}</textarea>
  <button type="button" class="btn primary" data-act="pauseSaveFuture">${tr("save")}</button>
</section>`;
}

interface PauseData {
  urges: Urge[];
  entry?: JournalEntry;
}

export const pauseView = defineScreen<PauseData>({
  route: "pause",
  title: () => tr("pause"),
  load: async () => {
    const lists = await readData(`t=urges,journal&${sinceDay(daysAgo(90))}`);
    return { urges: (lists.urges ?? []) as Urge[], entry: await loadMessage((lists.journal ?? []) as JournalEntry[]) };
  },
  draw: (body, { urges, entry }) => {
    // `pauseStart` and `pauseSaveFuture` later read this same state through `stateOf`, so a
    // message saved here shows in the next pause without another load.
    const { message } = screenState<PauseScreen>(body, () => ({ messageId: entry?.id, message: entry ? messageText(entry.data) : "" }));
    return html`${startCard()}<div class="grid two-col">${patternCard(urges)}${futureCard(message)}</div>`;
  },
  wire: followSliders,
});

/** The screen's body when `el` belongs to the pause screen as drawn now. */
function ownBody(el: HTMLElement): HTMLElement | undefined {
  return stateOf<PauseScreen>(el) ? (el.closest<HTMLElement>("#v") ?? undefined) : undefined;
}

/**
 * The pressed button is the only record of the choice; undefined until one is pressed.
 */
function markedKind(body: HTMLElement): string | undefined {
  return body.querySelector<HTMLElement>(".urge-kind[aria-pressed=true]")?.dataset.arg;
}

export function pauseKind(kind: string | undefined, button: HTMLElement): void {
  const body = ownBody(button);
  if (!body || !kind) return;
  for (const other of body.querySelectorAll<HTMLElement>(".urge-kind")) {
    // Exactly the pressed button ends up marked, so `markedKind` finds one at most. Pressing a
    // marked kind again keeps it marked.
    const on = other === button;
    other.setAttribute("aria-pressed", String(on));
    other.classList.toggle("primary", on);
    other.classList.toggle("outline", !on);
  }
}

/**
 * The first phase and the clock text match what the countdown starts with: breathing in, at 2:00.
 * The coach line starts empty and is filled only if an answer comes.
 */
function pauseMarkup(message: string): Markup {
  return html`<div class="pause-run">
  <div class="breath" data-phase="in"><span class="breath-cue">${tr("p_in")}</span></div>
  <p class="countdown" aria-live="off">2:00</p>
  ${message ? html`<div class="card soft-card future-note"><span aria-hidden="true">💌</span> <span dir="auto">${message}</span></div>` : ""}
  <h3>${tr("p_alts")}</h3>
  <div class="pills">${alternatives(window.ClientState.lang).map((alt) => html`<span class="pill">${alt}</span>`)}</div>
  <p class="muted coach-line" dir="auto"></p>
  <div class="row-btns">
    <button type="button" class="btn primary" data-act="pauseEnd" data-arg="held"><span aria-hidden="true">💚</span> ${tr("p_held")}</button>
    <button type="button" class="btn outline" data-act="pauseEnd" data-arg="slipped">${tr("p_slip")}</button>
  </div>
</div>`;
}

async function askCoachLine(line: HTMLElement, kind: string, trigger: string, intensity: string): Promise<void> {
  const answer = await ai({ mode: "pause", text: `${tr(`u_${kind}`)} ${trigger}`, ctx: { intensity } });
  // Checked after the wait, because the screen may have been left by then. A fallback answer is
  // dropped and the line stays empty.
  if (onPage(line) && typeof answer.text === "string" && answer.text && !answer.fallback) line.textContent = answer.text;
}

export function pauseStart(_arg: string | undefined, button: HTMLElement): void {
  const body = ownBody(button);
  const area = body?.querySelector<HTMLElement>(".pause-area");
  const shown = stateOf<PauseScreen>(button);
  if (!body || !area || !shown) return;
  const kind = markedKind(body);
  if (!kind) {
    toast(tr("p_what"));
    return;
  }
  setHtml(area, pauseMarkup(shown.message));
  const circle = area.querySelector<HTMLElement>(".breath")!;
  const cue = area.querySelector<HTMLElement>(".breath-cue")!;
  // On a phone the circle starts below the fold, under the form that was just filled in.
  circle.scrollIntoView({ block: "center", behavior: matchMedia("(prefers-reduced-motion: reduce)").matches ? "auto" : "smooth" });
  // The cue first changes after 4 seconds, to out, and at 8 seconds back to in.
  startCountdown(area.querySelector<HTMLElement>(".countdown")!, (out) => {
    circle.dataset.phase = out ? "out" : "in";
    cue.textContent = tr(out ? "p_out" : "p_in");
  });
  const line = area.querySelector<HTMLElement>(".coach-line")!;
  // Without a line from the coach the pause goes on just the same.
  askCoachLine(line, kind, fieldText(body, "trigger"), fieldText(body, "intensity")).catch(() => undefined);
}

/**
 * The form is read now, not when the pause began, so a kind, intensity or trigger changed during
 * the countdown is what gets recorded.
 */
export async function pauseEnd(outcome: string | undefined, button: HTMLElement): Promise<void> {
  const body = ownBody(button);
  const kind = body && markedKind(body);
  if (!body || !kind || (outcome !== "held" && outcome !== "slipped")) return;
  stopCountdown();
  const buttons = [...body.querySelectorAll<HTMLButtonElement>("[data-act=pauseEnd]")];
  // One press records one urge.
  for (const b of buttons) b.disabled = true;
  // Stays false on a refusal and on a thrown error alike, so either way the buttons come back for
  // another try. After a success they stay disabled until the redraw.
  let saved = false;
  try {
    const answer = await put("urges", { kind, intensity: fieldNumber(body, "intensity") ?? 0, trigger: fieldText(body, "trigger"), outcome });
    saved = answer.ok === true;
  } finally {
    if (!saved) for (const b of buttons) b.disabled = false;
  }
  if (!saved) return;
  toast(tr(outcome === "held" ? "p_heldmsg" : "p_slipmsg"));
  // Someone who has moved to another screen meanwhile is not pulled back to this one.
  setTimeout(() => {
    if (onPage(body)) void window.Views.pause();
  }, REDRAW_MS);
}

/** Stores the new message before removing the old one, so a failed write loses nothing. */
export async function pauseSaveFuture(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = ownBody(button);
  const view = stateOf<PauseScreen>(button);
  if (!body || !view) return;
  const text = fieldText(body, "future");
  const answer = await put("journal", { kind: "future", data: text });
  if (!answer.ok) {
    toast(writeRefusal(answer.error));
    return;
  }
  if (view.messageId !== undefined) await del("journal", view.messageId);
  // The new entry is the one the next save removes: with the message in entry 12, a save stored as
  // 15 deletes 12, and the following save deletes 15.
  view.messageId = typeof answer.id === "number" ? answer.id : undefined;
  view.message = text;
  toast(tr("saved_ok"));
}
