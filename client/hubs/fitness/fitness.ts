/*
 * Draws the fitness screen, whose three tabs show a workout list, a card of small movements to
 * tick, or an AI card. Only the workout list needs wiring after the draw; its entries also feed
 * `summary`, which turns them into gym days and strength estimates.
 */
import { daysAgo } from "../../shared/days";
import { html } from "../../shared/html";
import { aiCard } from "../ai/ai-card";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { currentTab, hubTabBar, type TabPairs } from "../frame/hub-tabs";
import { tickCard } from "../frame/ticks";
import { say } from "../../shared/say";
import { numberOf, type ListEntry, type ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { gymDays, strengthRecords } from "./strength";
import { EXERCISES, MOVES, T } from "./texts";
import { fitnessEntry } from "./entry";

type Tab = "log" | "move" | "plan";
const TABS: TabPairs<Tab> = [
  ["log", T.tabLog],
  ["move", T.tabMove],
  ["plan", T.tabPlan],
];

/**
 * The short keys are what `row` and `summary` read from an entry, so they must change together.
 */
const FIELDS: ListField[] = [
  { k: "ex", t: "sel", l: T.exercise, o: EXERCISES },
  { k: "w", t: "number", l: T.weight },
  { k: "r", t: "number", l: T.reps },
  { k: "s", t: "number", l: T.sets },
];

const row = (e: ListEntry) => html`<div><strong dir="auto">${String(e.ex ?? "")}</strong> · <span dir="ltr">${numberOf(e, "w")} kg × ${numberOf(e, "r")} × ${numberOf(e, "s")}</span></div>
<div class="small muted">${e.d}</div>`;

/**
 * Sets play no part in the figures. A lift of 60 kg for 10 reps gives 60 × (1 + 10 / 30) = 80, and
 * `strengthRecords` yields at most two such records by default.
 */
function summary(entries: ListEntry[]): Markup {
  // Leaves the order of the entries alone, since `strengthRecords` expects the newest first.
  const workouts = entries.map((e) => ({ d: e.d, ex: String(e.ex ?? ""), w: numberOf(e, "w"), r: numberOf(e, "r") }));
  return html`<div class="hub-figures">
  <div class="hub-figure"><strong>${gymDays(workouts, daysAgo(28))}</strong><span class="small">${say(T.gymDays)}</span></div>
  ${strengthRecords(workouts).map(
    (record) => html`<div class="hub-figure pr"><strong>${Math.round(record.estimate)}</strong><span class="small">🏆 <span dir="auto">${record.ex}</span> <span>${say(T.estimate)}</span></span></div>`,
  )}
</div>
<p class="small">${say(T.everySession)}</p>`;
}

export const fitnessView = defineHub<Tab>({
  screen: fitnessEntry,
  active: "health",
  load: (arg) => currentTab("f2", TABS, arg),
  draw: (_body, tab) => html`${hero("fitness", say(T.heroTitle), say(T.heroLine))}
${hubTabBar(tab, TABS, "fit")}
${tab === "log" ? listSlot("workouts") : tab === "move" ? tickCard(`🚶 ${say(T.moveTitle)}`, say(T.moveLine), MOVES) : aiCard("workout")}`,
  wire: (_body, tab) => {
    if (tab === "log") return LM("workouts", FIELDS, row, summary);
  },
});
