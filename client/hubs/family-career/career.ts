/*
 * Draws the career screen: a hero, a tab bar and below them either an AI card or the freelance
 * income list. The tab chosen in `load` is handed to `draw` and `wire`, which must agree on it,
 * because `draw` leaves the slot that `wire` then fills.
 */
import { localDay } from "../../shared/days";
import { html } from "../../shared/html";
import { aiCard } from "../ai/ai-card";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { currentTab, hubTabBar, type TabPairs } from "../frame/hub-tabs";
import { say } from "../../shared/say";
import { numberOf, type ListEntry, type ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { monthSums } from "./freelance-month";
import { CURRENCIES, T } from "./texts";
import { careerEntry } from "./career-entry";

type Tab = "cv" | "int" | "risk" | "free";
const TABS: TabPairs<Tab> = [
  ["cv", T.tabCv],
  ["int", T.tabInt],
  ["risk", T.tabRisk],
  ["free", T.tabFree],
];

const FREELANCE: ListField[] = [
  { k: "client", l: T.client },
  { k: "amt", t: "number", l: T.amount },
  { k: "cur", t: "sel", l: T.currency, o: CURRENCIES },
];

const row = (e: ListEntry): Markup => html`<div><strong dir="auto">${String(e.client ?? "")}</strong> · <span dir="ltr">${numberOf(e, "amt")} ${String(e.cur ?? "")}</span></div>
<div class="small muted">${e.d}</div>`;

/**
 * Totals the current month only, one sum per currency, since amounts in different currencies
 * cannot be added. Entries of 100.5 EGP and 50 USD read "100.5 EGP · 50 USD"; a month without
 * entries reads "0".
 */
function summary(entries: ListEntry[]): Markup {
  const sums = monthSums(
    entries.map((e) => ({ d: String(e.d ?? ""), amt: numberOf(e, "amt"), cur: String(e.cur ?? "") })),
    localDay().slice(0, 7),
  );
  return html`<p><strong>${say(T.thisMonth)}:</strong> <span dir="ltr">${sums.length ? sums.map(([cur, sum]) => `${sum} ${cur}`).join(" · ") : "0"}</span></p>
<p class="small">${say(T.tax)}</p>`;
}

/**
 * Has no "free" key, so `TOOL[tab]` compiles only where that tab is already ruled out.
 */
const TOOL = { cv: "cv", int: "interview", risk: "career_risk" } as const;

export const careerView = defineHub<Tab>({
  screen: careerEntry,
  active: "career",
  title: () => say(T.careerTitle),
  load: (arg) => currentTab("cr", TABS, arg),
  draw: (_body, tab) => html`${hero("career", say(T.careerHero), say(T.careerLine))}
${hubTabBar(tab, TABS, "career2")}
${tab === "free" ? listSlot("freelance") : aiCard(TOOL[tab])}`,
  wire: (_body, tab) => {
    // The name must equal the one given to `listSlot` in `draw`.
    if (tab === "free") return LM("freelance", FREELANCE, row, summary);
  },
});
