/*
 * Draws the family screen with four tabs: exercise cards, two lists kept by the list engine, and a
 * pair of AI cards. The tab found by `load` decides both what `content` draws and which list
 * `wire` connects, so a new list tab needs a branch in each.
 */
import { html } from "../../shared/html";
import { aiCard } from "../ai/ai-card";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { currentTab, hubTabBar, type TabPairs } from "../frame/hub-tabs";
import { say } from "../../shared/say";
import { numberOf, type ListEntry, type ListField } from "../lists/entries";
import { LM, listSlot } from "../lists/list-engine";
import { EXR, T } from "./texts";
import { familyEntry } from "./family-entry";

type Tab = "ex" | "care" | "kids" | "ai";
const TABS: TabPairs<Tab> = [
  ["ex", T.tabEx],
  ["care", T.tabCare],
  ["kids", T.tabKids],
  ["ai", T.tabAsk],
];

/**
 * The keys are the names under which `careRow` reads an entry back, so renaming one here means
 * renaming it there.
 */
const ELDERCARE: ListField[] = [
  { k: "who", l: T.who },
  { k: "what", l: T.what },
  { k: "when", l: T.when },
  { k: "by", l: T.by },
];
const KIDS: ListField[] = [
  { k: "kid", l: T.kid },
  { k: "item", l: T.item },
  { k: "screen", t: "number", l: T.screen },
];

/**
 * A key missing from an entry becomes an empty string, so the row never shows "undefined".
 */
const text = (e: ListEntry, k: string) => String(e[k] ?? "");

const careRow = (e: ListEntry): Markup => html`<div><strong dir="auto">${text(e, "who")}</strong> · <span dir="auto">${text(e, "what")}</span></div>
<div class="small muted">⏰ <span dir="auto">${text(e, "when")}</span> · 👤 <span dir="auto">${text(e, "by")}</span></div>`;

/**
 * A screen limit of 0 shows as "-" because zero is falsy; 45 shows as "45 min", the space coming
 * from the text itself.
 */
const kidsRow = (e: ListEntry): Markup => html`<div><strong dir="auto">${text(e, "kid")}</strong> · <span dir="auto">${text(e, "item")}</span></div>
<div class="small muted">📱 ${numberOf(e, "screen") || "-"}${say(T.min)}</div>`;

const exercises = (): Markup =>
  html`${EXR.map(
    ([title, body]) => html`<section class="card"><h2>${say(title)}</h2><p>${say(body)}</p><label class="check"><input type="checkbox"> <span>${say(T.doneToday)}</span></label></section>`,
  )}`;

function content(tab: Tab): Markup {
  if (tab === "ex") return exercises();
  if (tab === "care") return listSlot("eldercare");
  if (tab === "kids") return listSlot("kids");
  // Only "ai" is left here, and it gets two cards.
  return html`${aiCard("parent")}${aiCard("relation")}`;
}

export const familyView = defineHub<Tab>({
  screen: familyEntry,
  active: "people",
  title: () => say(T.familyTitle),
  load: (arg) => currentTab("fm", TABS, arg),
  draw: (_body, tab) => html`${hero("family", say(T.familyHero), say(T.familyLine))}
${hubTabBar(tab, TABS, "family")}
${content(tab)}`,
  wire: (_body, tab) => {
    if (tab === "care") return LM("eldercare", ELDERCARE, careRow);
    if (tab === "kids") return LM("kids", KIDS, kidsRow);
  },
});
