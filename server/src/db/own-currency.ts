import { DEFAULT_CURRENCY, isCurrency, type Currency } from "../../../common/currencies.js";
import type { RecordTableName } from "../../../common/record-tables.js";
import { readKvText } from "./kv-text.js";
import type { DB } from "./schema.js";

/** The user's currency as Settings keep it now (kv `currency`), else the default. */
export async function ownCurrency(db: DB, userId: number): Promise<Currency> {
  const text = await readKvText(db, userId, "currency");
  try {
    const value: unknown = text === undefined ? undefined : JSON.parse(text);
    return isCurrency(value) ? value : DEFAULT_CURRENCY;
  } catch {
    return DEFAULT_CURRENCY;
  }
}

/**
 * New transactions that name no currency (an SMS read, an outside client) are stored in the
 * user's currency of the moment of writing, so a later change in Settings moves none of them.
 */
export async function withOwnCurrency<R extends Record<string, unknown>>(db: DB, table: RecordTableName, userId: number, rows: R[]): Promise<R[]> {
  if (table !== "transactions" || rows.every((row) => row.currency != null)) return rows;
  const currency = await ownCurrency(db, userId);
  return rows.map((row) => (row.currency == null ? { ...row, currency } : row));
}
