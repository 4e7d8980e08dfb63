// ISO 4217 codes a user may keep money in: the region's first, then the world's most used.
export const CURRENCIES = [
  "EGP", "SAR", "AED", "KWD", "QAR", "BHD", "OMR", "JOD", "LBP", "IQD", "LYD", "TND", "DZD", "MAD", "SDG", "TRY",
  "USD", "EUR", "GBP", "CHF", "CAD", "AUD", "JPY", "CNY", "INR", "PKR", "MYR", "IDR", "ZAR", "NGN", "KES",
] as const;

export type Currency = (typeof CURRENCIES)[number];

/** Amounts of a user who never chose a currency. */
export const DEFAULT_CURRENCY: Currency = "EGP";

export function isCurrency(value: unknown): value is Currency {
  return typeof value === "string" && (CURRENCIES as readonly string[]).includes(value);
}
