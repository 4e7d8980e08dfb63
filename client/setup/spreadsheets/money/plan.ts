import type { BankEntry, Statement } from "./statement";

// What a statement adds to the transactions stored: each entry as an expense (below zero) or an
// income, except those already stored with the same day, amount and note, as many times as they
// are stored, so a second import adds nothing while two equal coffees on one day stay two.

export interface TransactionPlan {
  date: string;
  amount: number;
  kind: "expense" | "income";
  category: string;
  note: string;
  currency?: string;
}

export interface MoneyPlanData {
  rows: TransactionPlan[];
  already: number;
  /** Entries of no amount at all: nothing was spent or earned. */
  zero: number;
}

type Stored = { date?: unknown; amount?: unknown; kind?: unknown; note?: unknown };

const CATEGORY_CHARS = 100;
const keyOf = (date: unknown, signed: number, note: unknown) => `${date}\n${Math.round(signed * 100)}\n${String(note ?? "").trim()}`;

export function planMoney(statement: Statement, stored: readonly Stored[], currencies: readonly string[]): MoneyPlanData {
  const kept = new Map<string, number>();
  for (const t of stored) {
    const key = keyOf(t.date, (t.kind === "expense" ? -1 : 1) * Number(t.amount), t.note);
    kept.set(key, (kept.get(key) ?? 0) + 1);
  }
  const plan: MoneyPlanData = { rows: [], already: 0, zero: 0 };
  for (const entry of statement.entries) {
    if (entry.amount === 0) {
      plan.zero++;
      continue;
    }
    const key = keyOf(entry.date, entry.amount, entry.note);
    const left = kept.get(key) ?? 0;
    if (left > 0) {
      kept.set(key, left - 1);
      plan.already++;
      continue;
    }
    plan.rows.push(transactionOf(entry, currencies));
  }
  return plan;
}

function transactionOf(entry: BankEntry, currencies: readonly string[]): TransactionPlan {
  return {
    date: entry.date,
    amount: Math.abs(entry.amount),
    kind: entry.amount < 0 ? "expense" : "income",
    category: (entry.category ?? "other").slice(0, CATEGORY_CHARS),
    note: entry.note,
    ...(entry.currency && currencies.includes(entry.currency) ? { currency: entry.currency } : {}),
  };
}
