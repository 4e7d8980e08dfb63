import { html } from "../../shared/html";
import { currencyFrom } from "../../shared/own-currency";
import { parseJson } from "../../shared/json";
import { categoryNamesFrom } from "./categories";
import { readData } from "../../shared/records";
import { defineScreen, screenState } from "../../shared/screen";
import { tabBar } from "../../shared/tab-bar";
import { addTab, overviewTab } from "./overview";
import { budgetsTab, debtsTab, goalsTab, subscriptionsTab } from "./planning";
import { receiptTab, smsTab } from "./readers";
import { inMonth, thisMonth } from "./month";
import type { Transaction } from "./rules";
import { MONEY_TABS, type MoneyTab, type MonthLists } from "./state";
import { tr } from "../../shared/core";

const DRAW: Record<MoneyTab, (lists: MonthLists) => Markup> = {
  over: overviewTab,
  add: addTab,
  rcpt: receiptTab,
  sms: smsTab,
  bud: budgetsTab,
  subs: subscriptionsTab,
  goals: goalsTab,
  debts: debtsTab,
};

function tabRow(current: MoneyTab): Markup {
  return tabBar(current, MONEY_TABS.map((key) => [key, tr(`m_${key}`)] as const), "money");
}

const list = <T>(value: unknown) => (Array.isArray(value) ? (value as T[]) : []);

/** The user's category names from the kv rows read; none when the value is missing or unreadable. */
function storedCategoryNames(rows: unknown): ReturnType<typeof categoryNamesFrom> {
  const row = list<{ k?: string; v?: string }>(rows).find((r) => r.k === "money_cats");
  return categoryNamesFrom(row ? parseJson(row.v ?? "", undefined) : undefined);
}

/** The tab to show, kept in `mtab` before anything is drawn. */
function pickTab(arg?: string): MoneyTab {
  const asked = arg ?? (window.ClientState.mtab as string | undefined) ?? "over";
  const tab: MoneyTab = (MONEY_TABS as readonly string[]).includes(asked) ? (asked as MoneyTab) : "over";
  window.ClientState.mtab = tab;
  return tab;
}

/** The month Money shows: the one picked since the page loaded, else this month. */
export function shownMonth(): string {
  const month = window.ClientState.mmonth;
  return typeof month === "string" && /^\d{4}-\d{2}$/.test(month) && month <= thisMonth() ? month : thisMonth();
}

async function loadMonth(): Promise<MonthLists> {
  const month = shownMonth();
  const answer = await readData(`t=transactions,budgets,subscriptions,goals,debts,kv&k=currency,money_cats&since=${month}-01`);
  return {
    month,
    currency: currencyFrom(answer.kv),
    categories: storedCategoryNames(answer.kv),
    // The read reaches from the month's first day on; later months are left out.
    transactions: list<Transaction>(answer.transactions).filter((t) => inMonth(t.date, month)),
    budgets: list(answer.budgets),
    subscriptions: list(answer.subscriptions),
    goals: list(answer.goals),
    debts: list(answer.debts),
  };
}

// A failed read, also after a tab press, shows the error card instead of staying on "…".
export const moneyView = defineScreen<MonthLists>({
  route: "money",
  title: () => tr("money"),
  waiting: (arg) => html`${tabRow(pickTab(arg))}<p class="muted">…</p>`,
  load: loadMonth,
  draw: (body, lists, arg) => {
    const tab = pickTab(arg);
    // Handlers read the goals of the screen they stand in from here.
    screenState(body, () => lists);
    return html`${tabRow(tab)}<div class="money-tab" data-tab="${tab}">${DRAW[tab](lists)}</div>`;
  },
});
