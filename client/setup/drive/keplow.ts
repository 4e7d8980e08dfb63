/*
 * Turns a parsed foreign file into rows for the restore. Each kind of list is looked up under
 * several names, cut to a limit and converted element by element; an element that cannot be
 * converted is counted, not thrown, so one bad row does not stop the import. `readImport` takes
 * the count off and hands the remaining lists on as tables.
 */
import { localDay } from "../../shared/days";
import { importedDay } from "./import-dates";

// Rows from the data file of the maker's earlier app (and any JSON with the same lists), checked
// so that every row lands where the app reads it: a real day, a known category, a real amount.

export interface ImportRows {
  /**
   * These list names are also the table names sent to the restore, so a renamed or extra field
   * here would reach the service as another table.
   */
  transactions: Array<Record<string, unknown>>;
  habits: Array<Record<string, unknown>>;
  items: Array<Record<string, unknown>>;
  /** Elements left out: no amount, a date that is no day, no name or title. */
  refused: number;
}

/**
 * The cut comes before conversion: refused elements use up places, and elements beyond the limit
 * are not counted as refused.
 */
const LIMITS = { transactions: 2000, habits: 200, tasks: 500 };

/**
 * The first name holding an array wins, even an empty one; lists are never merged. Elements that
 * are not objects are dropped here without being counted.
 */
function list(file: Record<string, unknown>, ...names: string[]): Array<Record<string, unknown>> {
  for (const name of names) {
    const value = file[name];
    if (Array.isArray(value)) return value.filter((v): v is Record<string, unknown> => typeof v === "object" && v !== null);
  }
  return [];
}

const firstText = (...values: unknown[]): string => {
  const found = values.find((v) => typeof v === "string" && v.trim() !== "");
  return typeof found === "string" ? found.trim() : "";
};

function transaction(element: Record<string, unknown>, today: string): Record<string, unknown> | undefined {
  // The sign is discarded, so "-40" becomes 40 and direction comes from `kind` alone. Text such as
  // "12,50" gives NaN and the row is refused.
  const amount = Math.abs(Number(element.amount ?? element.value));
  if (!Number.isFinite(amount) || amount === 0) return undefined;
  const dated = element.date ?? element.created_at;
  // A missing date means today, but one that is present and unreadable refuses the row, so it is
  // not filed under a wrong day.
  const date = dated === undefined || dated === null || dated === "" ? today : importedDay(dated);
  if (!date) return undefined;
  // Matching on "inc" accepts "Income" and "refund-income"; whatever lacks it counts as an
  // expense.
  const kind = String(element.kind ?? element.type ?? "expense").toLowerCase().includes("inc") ? "income" : "expense";
  const category = String(element.category ?? "").toLowerCase();
  return {
    date,
    amount,
    kind,
    category: (window.CATS as readonly string[]).includes(category) ? category : "other",
    note: firstText(element.note, element.title),
    source: "keplow",
  };
}

export function keplowRows(file: Record<string, unknown>, today = localDay()): ImportRows {
  const out: ImportRows = { transactions: [], habits: [], items: [], refused: 0 };
  const keep = <T>(rows: T[], row: T | undefined) => (row === undefined ? out.refused++ : rows.push(row));

  for (const element of list(file, "transactions", "expenses", "money").slice(0, LIMITS.transactions)) keep(out.transactions, transaction(element, today));
  for (const element of list(file, "habits").slice(0, LIMITS.habits)) {
    const name = firstText(element.name, element.title);
    keep(out.habits, name ? { name, area: "habits", icon: "", target: 7 } : undefined);
  }
  for (const element of list(file, "tasks", "todos").slice(0, LIMITS.tasks)) {
    const title = firstText(element.title, element.name);
    // Unlike a transaction, a task with an unreadable due date is kept with a null date. Only a
    // literal `true` counts as done; "true" or 1 gives 0.
    keep(out.items, title ? { kind: "task", data: { title }, done: element.done === true ? 1 : 0, date: importedDay(element.due) ?? null } : undefined);
  }
  return out;
}
