// Amounts as banks and budget apps write them: "-1.001,50" (decimal comma, dot thousands),
// "1,001.50", "$21.05", "21,05 €", "(12.00)", "12.00-", "+5". Nothing is guessed: a text that is
// not one number is undefined.

export type DecimalMark = "." | ",";

/** The decimal mark of a column: a comma when some value ends in a comma and one or two digits. */
export function decimalMarkOf(values: readonly string[]): DecimalMark {
  const comma = values.some((v) => /\d,\d{1,2}(?!\d)/.test(v) && !/\.\d{1,2}(?!\d)/.test(v));
  return comma ? "," : ".";
}

/** A signed amount; undefined for an empty or unreadable one. */
export function parseAmount(text: string, mark: DecimalMark): number | undefined {
  let t = text.trim().replace(/[\s\u00a0\u202f']/g, "");
  if (!t) return undefined;
  let sign = 1;
  if (/^\(.*\)$/.test(t)) {
    sign = -1;
    t = t.slice(1, -1);
  }
  // Currency signs and codes before or after the number.
  t = t.replace(/^[^\d+\-−.,]+/u, "").replace(/[^\d.,\-−+]+$/u, "");
  if (/^[-−]/.test(t) || /[-−]$/.test(t)) {
    sign = -sign;
    t = t.replace(/^[-−]|[-−]$/g, "");
  } else t = t.replace(/^\+/, "");
  const thousands = mark === "," ? "." : ",";
  const grouped = new RegExp(`^\\d{1,3}(\\${thousands}\\d{3})+(\\${mark}\\d+)?$`);
  const plain = new RegExp(`^\\d+(\\${mark}\\d+)?$`);
  if (!grouped.test(t) && !plain.test(t)) return undefined;
  const n = Number(t.split(thousands).join("").replace(mark, "."));
  return Number.isFinite(n) ? sign * n : undefined;
}
