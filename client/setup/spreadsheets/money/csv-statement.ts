/*
 * Turns a bank CSV's table into dated, signed entries, using the columns, day order and sign rule
 * the user settled on. One decimal mark is found for the whole table first; then each row becomes
 * an entry, or is recorded as having no date or no readable amount. Entries keep the order of the
 * rows.
 */
import { decimalMarkOf, parseAmount, type DecimalMark } from "./amounts";
import { bankDay, type DayOrder } from "./bank-dates";
import type { Mapping, Role } from "./csv-columns";
import type { CsvTable } from "./csv-table";
import { emptyStatement, noteOf, type Statement } from "./statement";

export interface CsvChoices {
  mapping: Mapping;
  order?: DayOrder;
  /** Card statements write spending as positive amounts. */
  spendingPositive: boolean;
}

/** Inflow less outflow (a budget app writes "$0.00" in the one not used); undefined when either does not read. */
function flowAmount(inflow: string, outflow: string, mark: DecimalMark): number | undefined {
  if (!inflow && !outflow) return undefined;
  const into = inflow ? parseAmount(inflow, mark) : 0;
  const out = outflow ? parseAmount(outflow, mark) : 0;
  // The outflow's own sign is dropped, so 4.50 and -4.50 both give 0 - 4.5 = -4.5.
  return into === undefined || out === undefined ? undefined : into - Math.abs(out);
}

/** The statement a CSV table gives under the user's choice of columns. */
export function csvStatement(table: CsvTable, choices: CsvChoices): Statement {
  const { mapping } = choices;
  const cell = (row: string[], role: Role) => (mapping[role] === undefined ? "" : (row[mapping[role]!] ?? "").trim());
  const column = (role: Role) => table.rows.map((r) => cell(r, role));
  // Judged over the three columns together: a single 21,05 makes the comma decimal throughout, and
  // 1.001 then reads as 1001.
  const mark = decimalMarkOf([...column("amount"), ...column("inflow"), ...column("outflow")]);
  const statement = emptyStatement();
  for (const row of table.rows) {
    const date = bankDay(cell(row, "date"), choices.order);
    // Tested before the amount, so a row lacking both is counted once, under noDate.
    if (!date) {
      statement.noDate++;
      continue;
    }
    // Kept as written for the list of bad amounts; two flows are joined, as in "abc / 5.00".
    const written = mapping.amount !== undefined ? cell(row, "amount") : [cell(row, "inflow"), cell(row, "outflow")].filter(Boolean).join(" / ");
    const amount = mapping.amount !== undefined ? parseAmount(written, mark) : flowAmount(cell(row, "inflow"), cell(row, "outflow"), mark);
    if (amount === undefined) {
      statement.badAmounts.push(written);
      continue;
    }
    const currency = cell(row, "currency").toUpperCase();
    statement.entries.push({
      date,
      amount: choices.spendingPositive ? -amount : amount,
      note: noteOf(cell(row, "payee"), cell(row, "note")),
      ...(cell(row, "category") ? { category: cell(row, "category") } : {}),
      ...(currency ? { currency } : {}),
    });
  }
  return statement;
}
