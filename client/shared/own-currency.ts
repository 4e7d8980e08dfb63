import { DEFAULT_CURRENCY, isCurrency } from "../../common/currencies";

/** The user's currency from the kv rows read (key `currency`): the stored code, else the default. */
export function currencyFrom(rows: unknown): string {
  const row = (Array.isArray(rows) ? rows : []).find((r) => r?.k === "currency");
  try {
    const value: unknown = row ? JSON.parse(row.v) : undefined;
    return isCurrency(value) ? value : DEFAULT_CURRENCY;
  } catch {
    return DEFAULT_CURRENCY;
  }
}
