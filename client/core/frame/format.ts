import { localeOf } from "../../shared/locale";

/** Whole numbers, grouped, in Western digits in every language (as the texts write theirs). */
export function formatNumber(value: unknown, lang: string): string {
  const n = Number(value) || 0;
  return new Intl.NumberFormat(localeOf(lang), { maximumFractionDigits: 0 }).format(n);
}
