import { html } from "../../shared/html";
import { onPage, screenBody } from "../../shared/screen";
import { addTab, overviewTab } from "./overview";
import { budgetsTab, debtsTab, goalsTab, subscriptionsTab } from "./planning";
import { receiptTab, smsTab } from "./readers";
import type { Budget, Debt, Subscription, Transaction } from "./rules";

const tr = (key: string) => window.tr(key);

export interface Goal {
  id: number;
  name?: string | null;
  target: unknown;
  saved: unknown;
  deadline?: string | null;
}

export interface MonthLists {
  transactions: Transaction[];
  budgets: Budget[];
  subscriptions: Subscription[];
  goals: Goal[];
  debts: Debt[];
}

export const MONEY_TABS = ["over", "add", "rcpt", "sms", "bud", "subs", "goals", "debts"] as const;
export type MoneyTab = (typeof MONEY_TABS)[number];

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

/** The lists of the screen on the page now; handlers read goals from here. */
export let shown: { body: HTMLElement; lists: MonthLists } | undefined;

function tabRow(current: MoneyTab): Markup {
  return html`<nav class="area-tabs" aria-label="${tr("money")}">${MONEY_TABS.map(
    (key) => html`<button type="button" class="area-tab${key === current ? " cur" : ""}" data-act="mTab" data-arg="${key}" aria-pressed="${key === current}">${tr("m_" + key)}</button>`,
  )}</nav>`;
}

const list = <T>(value: unknown) => (Array.isArray(value) ? (value as T[]) : []);

export async function moneyView(arg?: string): Promise<void> {
  const asked = arg ?? (window.ClientState.mtab as string | undefined) ?? "over";
  const tab: MoneyTab = (MONEY_TABS as readonly string[]).includes(asked) ? (asked as MoneyTab) : "over";
  window.ClientState.mtab = tab;
  window.shell("money", tr("money"), html`${tabRow(tab)}<p class="muted">…</p>`);
  const body = screenBody();
  const monthStart = window.today().slice(0, 8) + "01";
  const answer = await window.api(`data?t=transactions,budgets,subscriptions,goals,debts&since=${monthStart}`);
  if (!onPage(body)) return;
  const lists: MonthLists = {
    transactions: list(answer.transactions),
    budgets: list(answer.budgets),
    subscriptions: list(answer.subscriptions),
    goals: list(answer.goals),
    debts: list(answer.debts),
  };
  shown = { body, lists };
  body.innerHTML = html`${tabRow(tab)}<div class="money-tab" data-tab="${tab}">${DRAW[tab](lists)}</div>`.text;
}

/** Redraws the Money screen on a tab, unless the user has left it meanwhile. */
export async function redrawMoney(from: Element | null, tab?: MoneyTab): Promise<void> {
  if (from && !from.isConnected) return;
  await window.Views.money(tab);
}

export async function mTab(arg: string | undefined): Promise<void> {
  await window.Views.money(arg);
}
