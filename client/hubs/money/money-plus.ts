/*
 * Draws the money screen as a heading, a tab bar and the chosen tab's content. Load picks the tab,
 * draw puts an empty slot for its list on the page, and wire then has the list engine fill that
 * slot, so draw must come first.
 */
import { html } from "../../shared/html";
import { aiCard } from "../ai/ai-card";
import { hero } from "../frame/hero";
import { defineHub } from "../frame/hub-screen";
import { currentTab, hubTabBar, type TabPairs } from "../frame/hub-tabs";
import { say } from "../../shared/say";
import { LM, listSlot } from "../lists/list-engine";
import { MONEY_LISTS } from "./money-lists";
import { T } from "./texts";
import { moneyPlusEntry } from "./entry";

type Tab = "bnpl" | "jam" | "gold" | "afford";
const TABS: TabPairs<Tab> = [
  ["bnpl", T.tabBnpl],
  ["jam", T.tabJam],
  ["gold", T.tabGold],
  ["afford", T.tabAfford],
];

export const moneyPlusView = defineHub<Tab>({
  screen: moneyPlusEntry,
  active: "money",
  load: (arg) => currentTab("m2", TABS, arg),
  draw: (_body, tab) => html`${hero("career", say(T.heroTitle), say(T.heroLine))}
${hubTabBar(tab, TABS, "money2")}
${tab === "afford" ? aiCard("afford") : listSlot(MONEY_LISTS[tab].key)}`,
  wire: (_body, tab) => {
    // This tab shows a card instead of a list slot; returning here also narrows tab to the names
    // in MONEY_LISTS.
    if (tab === "afford") return;
    const list = MONEY_LISTS[tab];
    return LM(list.key, list.fields, list.row, list.summary);
  },
});
