import type { RecordRead } from "../../../common/record-tables";
import type { CategoryNames } from "./categories";
import type { Budget, Debt, Subscription, Transaction } from "./rules";

// What the Money screen and its tabs share: the month's lists and the redraw, apart from the
// screen itself so that the tabs need not import it.

export type Goal = RecordRead<"goals">;

export interface MonthLists {
  transactions: Transaction[];
  budgets: Budget[];
  subscriptions: Subscription[];
  goals: Goal[];
  debts: Debt[];
  /** The month shown, YYYY-MM. */
  month: string;
  /** The user's currency (Settings): entries without one of their own are in it. */
  currency: string;
  /** The user's names of categories (renamed and added ones). */
  categories: CategoryNames;
}

export const MONEY_TABS = ["over", "add", "rcpt", "sms", "bud", "subs", "goals", "debts"] as const;
export type MoneyTab = (typeof MONEY_TABS)[number];

/** Redraws the Money screen on a tab, unless the user has left it meanwhile. */
export async function redrawMoney(from: Element | null, tab?: MoneyTab): Promise<void> {
  if (from && !from.isConnected) return;
  await window.Views.money(tab);
}
