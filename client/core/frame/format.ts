/** Whole numbers with English grouping for `en`, Egyptian Arabic digits and grouping otherwise. */
export function formatNumber(value: unknown, lang: string): string {
  const n = Number(value) || 0;
  return new Intl.NumberFormat(lang === "en" ? "en-US" : "ar-EG", { maximumFractionDigits: 0 }).format(n);
}
