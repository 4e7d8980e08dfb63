import { isCurrency } from "../../../common/currencies";
// Pure money rules of the Money screen: month figures, budgets, debts and the readers' candidates.

export interface Transaction {
  id?: number;
  date: string;
  amount: unknown;
  kind: string;
  category?: string | null;
  note?: string | null;
  source?: string | null;
  currency?: string | null;
}
export interface Budget {
  category: string;
  amount: unknown;
}
export interface Subscription {
  id?: number;
  name?: string | null;
  amount: unknown;
  cycle?: string | null;
  next_date?: string | null;
}
export interface Debt {
  id?: number;
  name?: string | null;
  balance: unknown;
  rate?: unknown;
}

/** Amounts that are not numbers count as 0. */
const num = (value: unknown) => Number(value) || 0;

export function monthTotals(transactions: Transaction[]): { spent: number; income: number; left: number } {
  let spent = 0;
  let income = 0;
  for (const t of transactions) {
    if (t.kind === "expense") spent += num(t.amount);
    else if (t.kind === "income") income += num(t.amount);
  }
  return { spent, income, left: income - spent };
}

/** An entry's currency: its own, else the user's. */
export function currencyOf(t: Transaction, own: string): string {
  return isCurrency(t.currency) ? t.currency : own;
}

/** Entries by currency, the user's own first (also when it has none), then others as they appear: sums never mix two. */
export function byCurrency(transactions: Transaction[], own: string): Map<string, Transaction[]> {
  const groups = new Map<string, Transaction[]>([[own, []]]);
  for (const t of transactions) {
    const currency = currencyOf(t, own);
    groups.set(currency, [...(groups.get(currency) ?? []), t]);
  }
  return groups;
}

/** Every subscription as its monthly cost: a yearly one counts a twelfth. */
export function monthlySubscriptions(subscriptions: Subscription[]): number {
  return subscriptions.reduce((sum, s) => sum + (s.cycle === "yearly" ? num(s.amount) / 12 : num(s.amount)), 0);
}

/** One budget per category; when a category comes back twice, the last one counts. */
export function budgetByCategory(budgets: Budget[]): Map<string, number> {
  const map = new Map<string, number>();
  for (const b of budgets) map.set(b.category, num(b.amount));
  return map;
}

export interface CategoryRow {
  category: string;
  spent: number;
  /** The category's budget when it is not 0. */
  budget?: number;
  /** Bar width in percent: of its budget, else of the month's spending. */
  width: number;
  over: boolean;
}

const percent = (part: number, whole: number) => (whole > 0 ? Math.max(0, Math.min(100, (part / whole) * 100)) : 0);

/** The month's expenses by category, largest first (ties in order of first appearance). */
export function categoryRows(transactions: Transaction[], budgets: Budget[]): CategoryRow[] {
  const sums = new Map<string, number>();
  for (const t of transactions) {
    if (t.kind !== "expense") continue;
    const category = t.category || "other";
    sums.set(category, (sums.get(category) ?? 0) + num(t.amount));
  }
  const total = [...sums.values()].reduce((a, b) => a + b, 0);
  const limits = budgetByCategory(budgets);
  const rows = [...sums].map(([category, spent]): CategoryRow => {
    const budget = limits.get(category);
    if (!budget) return { category, spent, width: percent(spent, total), over: false };
    return { category, spent, budget, width: percent(spent, budget), over: spent > budget };
  });
  return rows.sort((a, b) => b.spent - a.spent);
}

export function debtTotal(debts: Debt[]): number {
  return debts.reduce((sum, d) => sum + num(d.balance), 0);
}

/** Halal mode pays the smallest balance first; otherwise the highest rate first. Ties keep their order. */
export function orderDebts<T extends Debt>(debts: T[], halal: boolean): T[] {
  return [...debts].sort(halal ? (a, b) => num(a.balance) - num(b.balance) : (a, b) => num(b.rate) - num(a.rate));
}

export { receiptCandidates, smsCandidates, type Candidate } from "../../shared/money-candidates";
