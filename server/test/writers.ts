// Test helpers: writers that keep adding rows to one account, each row a number of its own, so a
// check afterwards can tell which acknowledged writes the service kept.
import { call } from "./test-app.js";

export interface Writers {
  /** The rows the service answered ok for. */
  acknowledged: number[];
  /** Status and error code of every refused write. */
  refused: Array<{ status: number; error: unknown }>;
  /** Writes that got no answer at all (connection refused or cut). */
  unanswered: number;
  stop(): Promise<void>;
}

export function startWriters(base: string, token: string, count: number): Writers {
  let running = true;
  const writers: Writers = { acknowledged: [], refused: [], unanswered: 0, stop: async () => undefined };
  const write = async (w: number) => {
    for (let n = 0; running; n++) {
      const amount = w * 1_000_000 + n + 1;
      try {
        const res = await call(base, "data", { token, body: { t: "transactions", row: { date: "2026-03-01", amount, kind: "expense", category: "food" } } });
        if (res.json.ok) writers.acknowledged.push(amount);
        else writers.refused.push({ status: res.status, error: res.json.error });
      } catch {
        writers.unanswered++;
        await new Promise((r) => setTimeout(r, 20));
      }
    }
  };
  const all = Promise.all(Array.from({ length: count }, (_, w) => write(w)));
  writers.stop = async () => {
    running = false;
    await all;
  };
  return writers;
}

/** The acknowledged rows an account does not hold. */
export async function lostWrites(base: string, token: string, acknowledged: number[]): Promise<number[]> {
  const { json } = await call(base, "data?t=transactions&since=2000-01-01", { token });
  const stored = new Set<number>(json.transactions.map((t: { amount: number }) => t.amount));
  return acknowledged.filter((amount) => !stored.has(amount));
}
