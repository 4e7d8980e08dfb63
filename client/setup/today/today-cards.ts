import { localeOf } from "../../shared/locale";
import { localDay } from "../../shared/days";
import { html, insertHtml } from "../../shared/html";
import { ltr } from "../../shared/ltr";
import type { TodayPart } from "../../shared/today-parts";
import { isOn } from "../../shared/flags";
import { kvSnapshot, snapshotValue } from "../frame/kv-snapshot";
import { todayKvKeys } from "../../shared/today-reads";
import { datesLine } from "../prayer/dates-line";
import { hijriDate, hijriShiftOf, type HijriShift } from "../prayer/hijri";
import { say } from "../../shared/say";
import { twin, type Say } from "../frame/say";
import type { IntentProfile } from "../survey/survey";
import { asTrackers, quitStats } from "../trackers/stats";
import { asReminders, comingUpCard } from "./coming-up";
import { scheduleUpcoming } from "./reminder-actions";
import { TODAY as T } from "./today-texts";
import { fmt } from "../../shared/core";

/**
 * The route serves both as the link's address and as the name looked up in `window.Views`, so it
 * must match a screen's name exactly.
 */
const QUICK_LINKS: ReadonlyArray<[route: string, icon: string, label: Say]> = [
  ["tasks", "✅", T.tasks],
  ["timelog", "⏱️", T.time],
  ["ctrack", "📈", T.trackers],
  ["prayer", "🕌", T.prayer],
  ["watch", "⌚", T.watch],
];

/** One read of the kv rows; when it failed, every key reports that failure. */
async function readKv(): Promise<(key: string) => unknown> {
  try {
    // The keys Today's parts show, in the one read they share; not the whole kv, which holds long lists.
    const snapshot = await kvSnapshot(todayKvKeys());
    return (key) => snapshotValue(snapshot, key);
  } catch (failure) {
    return () => {
      throw failure;
    };
  }
}

/** A value that could not be read draws nothing of its own card; the rest of Today stands. */
function valueOr(value: (key: string) => unknown, key: string, fallback: unknown): unknown {
  try {
    return value(key);
  } catch (failure) {
    console.error(`${key} not read:`, failure);
    return fallback;
  }
}

function hero(profile: IntentProfile | undefined, hijri: string): Markup {
  const date = new Intl.DateTimeFormat(localeOf(window.ClientState.lang, "en-GB"), { weekday: "long", day: "numeric", month: "long" }).format(new Date());
  const goal = twin(profile?.goal, profile?.goal_ar).trim();
  const plan = twin(profile?.ifthen, profile?.ifthen_ar).trim();
  return html`<section class="glow-hero">
  <p class="small">${date}${hijri ? html` · <span class="pr-hijri">${hijri}</span>` : ""}</p>
  <h2 dir="auto">${goal || say(T.oneStep)}</h2>
  ${plan ? html`<p dir="auto">↪ ${plan}</p>` : ""}
</section>`;
}

function quitCard(trackers: unknown): Markup | "" {
  const tracker = asTrackers(trackers).find((t) => t.kind === "quit");
  if (!tracker) return "";
  const s = quitStats(tracker, localDay());
  return html`<a class="card quit-card" href="#/ctrack">🚭 <b dir="auto">${tracker.name}</b> · <bdi>${fmt(s.free)} ${say(T.freeDays)}</bdi> · ${ltr(`${fmt(s.saved)} EGP`)}</a>`;
}

/** Only screens that exist are linked (the module's later screens join as they arrive). */
function quickLinks(): Markup {
  // The views are looked up on each draw, so a screen registered later gets its link the next time
  // Today is drawn.
  const links = QUICK_LINKS.filter(([route]) => window.Views[route]);
  return html`<nav class="quick-links" aria-label="${say(T.links)}">${links.map(
    ([route, icon, label]) => html`<a class="tile quick-link" href="#/${route}"><span class="tile-ico" aria-hidden="true">${icon}</span><span>${say(label)}</span></a>`,
  )}</nav>`;
}

/** In faith mode, how far the Hijri date is moved (the prayer screen's choice); undefined outside it, where none is shown. */
function hijriShift(value: (key: string) => unknown): HijriShift | undefined {
  if (!isOn(window.ClientState.user?.faith)) return undefined;
  const intent = valueOr(value, "intent", undefined) as { hijri?: unknown } | undefined;
  return hijriShiftOf(intent?.hijri);
}

interface SetupReads {
  value: (key: string) => unknown;
  comingUp: Markup;
}

/** Today's top: hero (Glow only), Coming up, the quit tracker and the quick links; reminders scheduled. */
export const setupToday: TodayPart<SetupReads> = {
  load: async () => {
    const value = await readKv();
    return { value, comingUp: await comingUpCard(() => value("reminders")) };
  },
  draw: (cards, { value, comingUp }) => {
    const glow = window.DY_UI === "glow";
    const profile = glow ? (valueOr(value, "intent", undefined) as IntentProfile | undefined) : undefined;
    const shift = hijriShift(value);
    // Glow's hero already names the day: the Hijri date joins it there.
    const dates = glow ? hero(profile, shift === undefined ? "" : hijriDate(localDay(), shift, window.ClientState.lang)) : shift === undefined ? "" : datesLine(localDay(), shift);
    insertHtml(cards, "afterbegin", html`<div class="setup-today">${dates}${comingUp}${quitCard(valueOr(value, "ctrack", []))}${quickLinks()}</div>`);
  },
  wire: (_body, { value }) => {
    scheduleUpcoming(asReminders(valueOr(value, "reminders", []))).catch((failure) => console.error("reminders not scheduled:", failure));
  },
};
