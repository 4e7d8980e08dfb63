// The candidate rules of the money readers (receipt, SMS), shared by every screen that imports
// transactions a reader proposed.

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

/** Every SMS item as a candidate; only the exact kind `income` is income; a missing or unreadable date is today. */
export function smsCandidates(reply: Record<string, any>, today: string, cats: readonly string[]): Candidate[] {
  if (!Array.isArray(reply.items)) return [];
  return reply.items.map((item: Record<string, any>) => ({
    date: typeof item?.date === "string" && EXACT_DATE.test(item.date) ? item.date : today,
    amount: Number(item?.amount),
    kind: item?.kind === "income" ? "income" : "expense",
    category: knownCategory(item?.category, cats),
    note: textOf(item?.note),
    source: "sms",
  }));
}
