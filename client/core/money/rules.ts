// Pure money rules of the Money screen: month figures, budgets, debts and the readers' candidates.

export interface Transaction {
  id?: number;
  date: string;
  amount: unknown;
  kind: string;
  category?: string | null;
  note?: string | null;
  source?: string | null;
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
  /** Bar width in percent. */
  width: number;
  over: boolean;
}

/** Without a budget a category's bar has this fixed width, whatever it spent. */
export const UNBUDGETED_WIDTH = 60;

/** The month's expenses by category, in order of first appearance. */
export function categoryRows(transactions: Transaction[], budgets: Budget[]): CategoryRow[] {
  const sums = new Map<string, number>();
  for (const t of transactions) {
    if (t.kind !== "expense") continue;
    const category = t.category || "other";
    sums.set(category, (sums.get(category) ?? 0) + num(t.amount));
  }
  const limits = budgetByCategory(budgets);
  return [...sums].map(([category, spent]) => {
    const budget = limits.get(category);
    if (!budget) return { category, spent, width: UNBUDGETED_WIDTH, over: false };
    return { category, spent, budget, width: Math.max(0, Math.min(100, (spent / budget) * 100)), over: spent > budget };
  });
}

export function debtTotal(debts: Debt[]): number {
  return debts.reduce((sum, d) => sum + num(d.balance), 0);
}

/** Halal mode pays the smallest balance first; otherwise the highest rate first. Ties keep their order. */
export function orderDebts<T extends Debt>(debts: T[], halal: boolean): T[] {
  return [...debts].sort(halal ? (a, b) => num(a.balance) - num(b.balance) : (a, b) => num(b.rate) - num(a.rate));
}

/** A transaction the readers propose; `amount` may be NaN (sent as null) when the reader gave none. */
export interface Candidate {
  date: string;
  amount: number;
  kind: "expense" | "income";
  category: string;
  note: string;
  source: "receipt" | "sms";
}

const EXACT_DATE = /^\d{4}-\d{2}-\d{2}$/;

function knownCategory(value: unknown, cats: readonly string[]): string {
  return typeof value === "string" && cats.includes(value) ? value : "other";
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The receipt reply as one expense, or none when it has no receipt or a zero total. */
export function receiptCandidates(reply: Record<string, any>, today: string, cats: readonly string[]): Candidate[] {
  const receipt = reply.receipt;
  if (!receipt || typeof receipt !== "object") return [];
  const amount = Number(receipt.total);
  if (!amount) return [];
  return [
    {
      date: typeof receipt.date === "string" && EXACT_DATE.test(receipt.date) ? receipt.date : today,
      amount,
      kind: "expense",
      category: knownCategory(receipt.category, cats),
      note: textOf(receipt.merchant),
      source: "receipt",
    },
  ];
}

/** Every SMS item as a candidate; only the exact kind `income` is income. */
export function smsCandidates(reply: Record<string, any>, today: string, cats: readonly string[]): Candidate[] {
  if (!Array.isArray(reply.items)) return [];
  return reply.items.map((item: Record<string, any>) => ({
    date: item?.date || today,
    amount: Number(item?.amount),
    kind: item?.kind === "income" ? "income" : "expense",
    category: knownCategory(item?.category, cats),
    note: textOf(item?.note),
    source: "sms",
  }));
}
