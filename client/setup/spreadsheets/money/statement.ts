// A statement as every money layout reads: signed amounts (below zero is spending), and what
// could not be read, kept to be shown rather than guessed.

export interface BankEntry {
  date: string;
  amount: number;
  note: string;
  category?: string;
  currency?: string;
}

export interface Statement {
  kind: "money";
  entries: BankEntry[];
  /** Rows whose date is a word ("Pending") or no real day. */
  noDate: number;
  /** Amounts as written that are not one number. */
  badAmounts: string[];
}

export const emptyStatement = (): Statement => ({ kind: "money", entries: [], noDate: 0, badAmounts: [] });

/** Payee and memo as one note, the memo left out when it repeats the payee. */
export function noteOf(payee: string, memo: string): string {
  const p = payee.trim();
  const m = memo.trim();
  return p && m && p !== m ? `${p} · ${m}` : p || m;
}
