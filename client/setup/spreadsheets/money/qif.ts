import { decimalMarkOf, parseAmount } from "./amounts";
import { bankDay } from "./bank-dates";
import { emptyStatement, noteOf, type Statement } from "./statement";

// QIF: a "!Type:Bank" (or CCard, Cash, …) line, then records of one field a line ended by "^":
// D date (MM/DD/YYYY, MM/DD/YY, or M/D'YY), T amount, P payee, M memo, L category ("Group:Sub";
// "[Account]" is a transfer, not a category).

export const isQif = (text: string): boolean => /^\s*!(Type|Account|Option)/i.test(text);

export function readQif(text: string): Statement {
  const records: Array<Record<string, string>> = [];
  let record: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith("!")) continue;
    if (line.trim() === "^") {
      if (Object.keys(record).length) records.push(record);
      record = {};
    } else if (line.length > 1 && record[line[0]!] === undefined) record[line[0]!] = line.slice(1).trim();
  }
  const statement = emptyStatement();
  const mark = decimalMarkOf(records.map((r) => r.T ?? r.U ?? ""));
  for (const r of records) {
    const date = bankDay((r.D ?? "").replace("'", "/"), "mdy");
    const written = r.T ?? r.U ?? "";
    const amount = parseAmount(written, mark);
    const category = r.L && !r.L.startsWith("[") ? r.L : undefined;
    if (!date) statement.noDate++;
    else if (amount === undefined) statement.badAmounts.push(written);
    else statement.entries.push({ date, amount, note: noteOf(r.P ?? "", r.M ?? ""), ...(category ? { category } : {}) });
  }
  return statement;
}
