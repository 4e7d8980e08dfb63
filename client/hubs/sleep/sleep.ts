/*
 * Shows the sleep screen: a hero, the sleep log with its figures, a wind-down tick list and an AI
 * card. `draw` leaves a slot named `sleeplog`, and `wire` passes the same name to the list engine
 * with the fields and the two functions that render a row and the summary.
 */
import { daysAgo } from "../../shared/days";
import { html } from "../../shared/html";
import { aiCard } from "../ai/ai-card";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { tickCard } from "../frame/ticks";
import { say } from "../../shared/say";
import type { ListEntry, ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { sleepHours, sleepSummary } from "./sleep-figures";
import { BED, QUALITIES, QUALITY, T, WAKE, WIND_DOWN } from "./texts";
import { sleepEntry } from "./entry";

/**
 * The `k` names are the members that `row` and `nights` read from an entry, so a renamed key must
 * change there too.
 */
const FIELDS: ListField[] = [
  { k: "bed", t: "time", l: BED },
  { k: "wake", t: "time", l: WAKE },
  { k: "q", t: "sel", l: QUALITY, o: QUALITIES },
];

const text = (e: ListEntry, member: string) => String(e[member] ?? "");
const nights = (entries: ListEntry[]) => entries.map((e) => ({ d: e.d, bed: text(e, "bed"), wake: text(e, "wake") }));

function row(e: ListEntry): Markup {
  // Bed 23:30 and wake 07:00 give 7.5 h across midnight; with a time missing the row shows a dash.
  const hours = sleepHours(text(e, "bed"), text(e, "wake"));
  return html`<div><span dir="ltr">${hours === undefined ? "–" : hours.toFixed(1)} h · ${text(e, "bed")} → ${text(e, "wake") || "?"}</span> · ${text(e, "q")}</div>
<div class="small muted">${e.d}</div>`;
}

function summary(entries: ListEntry[]): Markup {
  // Nights of 6 and 9 hours give an average of 7.5 and a debt of 2.0; with no complete night both
  // are 0.0.
  const { average, debt } = sleepSummary(nights(entries), daysAgo(7));
  return html`<div class="hub-figures">
  <div class="hub-figure"><strong dir="ltr">${average.toFixed(1)}h</strong><span class="small">${say(T.average)}</span></div>
  <div class="hub-figure"><strong dir="ltr">${debt.toFixed(1)}h</strong><span class="small">${say(T.debt)}</span></div>
</div>`;
}

export const sleepView = defineHub<null>({
  screen: sleepEntry,
  active: "health",
  load: () => null,
  draw: () => html`${hero("sleep", say(T.heroTitle), say(T.heroLine))}
${listSlot("sleeplog")}
${tickCard(`🌙 ${say(T.windDown)}`, "", WIND_DOWN)}
${aiCard("sleep")}`,
  wire: () => LM("sleeplog", FIELDS, row, summary),
});
