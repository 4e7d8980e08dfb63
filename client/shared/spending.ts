import { isCurrency } from "../../common/currencies";
import { fmt } from "./core";
import { html } from "./html";

type Row = Record<string, unknown>;

/**
 * Expenses summed per currency, each entry in its own (else the user's): the user's currency
 * first (at 0 only when nothing was spent), then the others as they first come. A sum never
 * adds two currencies.
 */
export function spentByCurrency(transactions: readonly Row[], own: string): Array<[currency: string, spent: number]> {
  const sums = new Map<string, number>([[own, 0]]);
  for (const t of transactions) {
    if (t.kind !== "expense") continue;
    const currency = isCurrency(t.currency) ? t.currency : own;
    sums.set(currency, (sums.get(currency) ?? 0) + (Number(t.amount) || 0));
  }
  const all = [...sums];
  return all.length > 1 && sums.get(own) === 0 ? all.slice(1) : all;
}

/** "1,330 EGP · 25 USD": each sum with its code, kept together in a right-to-left line. */
export function spendingText(sums: ReadonlyArray<readonly [string, number]>): Markup {
  return html`${sums.map(([currency, spent], i) => html`${i ? " · " : ""}<bdi>${fmt(spent)} ${currency}</bdi>`)}`;
}
