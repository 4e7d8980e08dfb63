/*
 * Draws the adhkar and Quran screen with its four tabs and handles its taps. Load picks the tab
 * and reads only the record that tab needs; draw and wire then choose by the same tab. Counter
 * taps change the button at once and wait in dhikr-writes, and load flushes them before it reads,
 * so a redraw does not fall back to older counts. The khatma and exempt handlers write straight
 * away.
 */
import { isKeyOf } from "../../../common/kv-records";
import { dayKey, localDay } from "../../shared/days";
import { isOn } from "../../shared/flags";
import { checked, html } from "../../shared/html";
import { kvGet, kvSet, kvUpdate } from "../../shared/records";
import { failureCode } from "../../shared/read-error";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { currentTab, hubTabBar, type TabPairs } from "../frame/hub-tabs";
import { say } from "../../shared/say";
import { numberOf, roundSum, type ListEntry, type ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { refusalText } from "../lists/refusal";
import { addTap, countsOf, flushTaps, type DayCounts } from "./dhikr-writes";
import { finishedJuz, toggleJuz } from "./khatma";
import { ADH, QADA_CHOICES, T } from "./texts";
import { tr, toast } from "../../shared/core";
import { faithPlusEntry } from "./entry";

type Tab = "adhkar" | "khatma" | "sadaqa" | "mode";
const TABS: TabPairs<Tab> = [
  ["adhkar", T.tabAdhkar],
  ["khatma", T.tabKhatma],
  ["sadaqa", T.tabSadaqa],
  ["mode", T.tabMode],
];

const SADAQA: ListField[] = [
  { k: "what", l: T.what },
  { k: "amt", t: "number", l: T.amount },
];
const QADA: ListField[] = [
  { k: "p", t: "sel", l: T.prayer, o: QADA_CHOICES },
  { k: "n", t: "number", l: T.howMany },
];

/**
 * One shape serves all tabs. Fields that belong to another tab hold empty values, which content
 * does not draw.
 */
interface Shown {
  tab: Tab;
  /** The day key the counters of this drawing belong to. */
  key: string;
  counts: DayCounts;
  juz: number[];
  exempt: boolean;
}

async function load(arg?: string): Promise<Shown> {
  // Taps still waiting are stored before the redraw reads the record.
  await flushTaps();
  const tab = currentTab("fa", TABS, arg);
  const key = dayKey("adhkar_");
  if (tab === "adhkar") return { tab, key, counts: countsOf(await kvGet(key)), juz: [], exempt: false };
  if (tab === "khatma") return { tab, key, counts: {}, juz: finishedJuz(await kvGet("khatma")), exempt: false };
  if (tab === "mode") {
    // A record that is missing or not an object counts as not exempt.
    const stored = await kvGet("exempt");
    return { tab, key, counts: {}, juz: [], exempt: typeof stored === "object" && stored !== null && isOn((stored as Record<string, unknown>).on) };
  }
  // Only the sadaqa tab gets here: its entries come through the list engine in wire, so there is
  // nothing to read.
  return { tab, key, counts: {}, juz: [], exempt: false };
}

const dhikrName = (row: number) => (window.ClientState.lang === "en" ? ADH[row]![0] : ADH[row]![1]);

function counter(row: number, count: number): Markup {
  // Each ADH row holds the English name, the Arabic name and the target, in that order. With a
  // target of 33, a count of 40 shows "40 / 33" while the bar stops at 100%.
  const target = ADH[row]![2];
  return html`<button type="button" class="fa-count${count >= target ? " done" : ""}" data-act="faTap" data-arg="${row}">
  <span class="fa-name">${dhikrName(row)}</span>
  <span class="fa-figure" dir="ltr"><strong>${count}</strong> / ${target}</span>
  <span class="fa-bar" aria-hidden="true"><span style="inline-size: ${Math.min(100, (count / target) * 100)}%"></span></span>
</button>`;
}

function adhkar(data: Shown): Markup {
  // The day key is written on the grid so that a later tap counts for the day that was drawn, even
  // if midnight has passed since.
  return html`<div class="fa-grid" data-day="${data.key}">${ADH.map((_, row) => counter(row, data.counts[row] ?? 0))}</div>`;
}

/**
 * The heading counts the length of the list, so the list must hold each finished part once.
 */
function khatma(juz: number[]): Markup {
  return html`<section class="card">
  <h2>📖 <span dir="ltr">${juz.length}/30</span> ${say(T.juz)}</h2>
  <div class="fa-juz">${Array.from({ length: 30 }, (_, i) => i + 1).map(
    (n) => html`<button type="button" class="fa-juz-btn${juz.includes(n) ? " done" : ""}" data-act="faJuz" data-arg="${n}" aria-pressed="${String(juz.includes(n))}" aria-label="${say(T.juzLabel)} ${n}">${n}</button>`,
  )}</div>
  <p class="muted small">${say(T.juzNote)}</p>
</section>`;
}

function sadaqaRow(e: ListEntry): Markup {
  // An amount of zero is drawn as nothing, leaving just the date.
  const amount = numberOf(e, "amt");
  return html`<div dir="auto">${String(e.what ?? "")}</div><div class="small muted">${amount ? amount : ""} · ${e.d}</div>`;
}

const qadaRow = (e: ListEntry): Markup => html`<div>${String(e.p ?? "")} × ${numberOf(e, "n")}</div>`;
/**
 * The sum starts at 0, so an empty list is valid input; entries of 3 and 2 give 5.
 */
const qadaSummary = (entries: ListEntry[]): Markup =>
  html`<p><strong>${roundSum(entries.reduce((sum, e) => sum + numberOf(e, "n"), 0))}</strong> ${say(T.toMakeUp)}</p>`;

function mode(exempt: boolean): Markup {
  return html`<section class="card">
  <h2>${say(T.modeHeading)}</h2>
  <label class="check"><input type="checkbox" data-change="faExempt" ${checked(exempt)}> <span>${say(T.modeSwitch)}</span></label>
  <p class="muted small">${say(T.modeNote)}</p>
</section>
${listSlot("qada")}`;
}

function content(data: Shown): Markup {
  if (data.tab === "adhkar") return adhkar(data);
  if (data.tab === "khatma") return khatma(data.juz);
  if (data.tab === "sadaqa") return html`<section class="card"><p>${say(T.sadaqaNote)}</p></section>${listSlot("sadaqa")}`;
  return mode(data.exempt);
}

export const faithPlusView = defineHub<Shown>({
  screen: faithPlusEntry,
  active: "faith",
  title: () => say(T.title),
  load,
  draw: (_body, data) => html`${hero("faith", say(T.heroTitle), say(T.heroLine))}
${hubTabBar(data.tab, TABS, "faith2")}
${content(data)}`,
  // Only two tabs contain a list slot, so only they start the list engine. The slot names here
  // must match those in content and mode.
  wire: (_body, data) => {
    if (data.tab === "sadaqa") return LM("sadaqa", SADAQA, sadaqaRow);
    if (data.tab === "mode") return LM("qada", QADA, qadaRow, qadaSummary);
  },
});

/** A tap counts at once on the button; the day's record is stored after a quiet moment. */
export function faTap(arg: string | undefined, el: HTMLElement): void {
  const row = Number(arg);
  const grid = el.closest<HTMLElement>(".fa-grid");
  // A missing or unknown row has no target, and a button outside a grid has an empty key. The
  // check below refuses both before anything is changed.
  const target = ADH[row]?.[2];
  const key = grid?.dataset.day ?? "";
  if (target === undefined || !isKeyOf("adhkar_", key)) return;
  const figure = el.querySelector("strong")!;
  // The count comes from the button's own text, which already includes taps not yet stored, so
  // quick taps add up without a read. This needs the figure to stay a plain number.
  const count = Number(figure.textContent) + 1;
  figure.textContent = String(count);
  el.querySelector<HTMLElement>(".fa-bar span")!.style.inlineSize = `${Math.min(100, (count / target) * 100)}%`;
  // Equality makes the phone vibrate only on the tap that reaches the target. Later taps still
  // count, and the button stays marked as done.
  if (count === target) {
    el.classList.add("done");
    navigator.vibrate?.(30);
  }
  // Only the single tap is handed on, not the total shown, so the write can add it to whatever the
  // record holds by then.
  addTap(key, row);
}

export async function faJuz(arg: string | undefined): Promise<void> {
  const n = Number(arg);
  // A missing argument becomes NaN, which is not an integer, so it is refused along with numbers
  // outside 1 to 30.
  if (!Number.isInteger(n) || n < 1 || n > 30) return;
  try {
    // The toggle runs on the list as stored at the write, so pressing a finished part takes it out
    // again.
    const answer = await kvUpdate("khatma", (stored) => ({ j: toggleJuz(finishedJuz(stored), n) }));
    // A refusal shows its message and still goes on to the redraw, which shows what is really
    // stored; a thrown failure returns before it.
    if (!answer.ok) toast(refusalText(answer.error));
  } catch (failure) {
    toast(tr(failureCode(failure)));
    return;
  }
  // The tab name is passed on so that the redraw opens khatma again.
  await window.Views.faith2!("khatma");
}

export async function faExempt(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const box = el as HTMLInputElement;
  const answer = await kvSet("exempt", { on: box.checked ? 1 : 0, since: localDay() });
  if (!answer.ok) {
    // The browser has already flipped the box when this handler runs, so a refused write must flip
    // it back to match the stored value.
    box.checked = !box.checked;
    toast(refusalText(answer.error));
    return;
  }
  // The switch's text promises paused reminders: the ones already set are taken back.
  if (box.checked) await window.LocalReminders?.cancelPrayers().catch((failure: unknown) => console.error("prayer reminders not cancelled:", failure));
  toast("✓");
}
