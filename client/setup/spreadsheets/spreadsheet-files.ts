/*
 * Turns the account's raw rows into named CSV texts, which the export then zips; it reads nothing
 * itself. Most tables are a plain choice of columns. Habit logs also get their habit's name, and
 * journal entries and tasks have their stored value unpacked first.
 */
import { csvText } from "../../shared/csv";
import { dayOfCreated, localTime } from "../../shared/days";

// The account as spreadsheets: one CSV per table, days as YYYY-MM-DD in the user's local day.

type Row = Record<string, unknown>;

export interface SpreadsheetRows {
  checkins: Row[];
  habits: Row[];
  habit_logs: Row[];
  transactions: Row[];
  journal: Row[];
  tasks: Row[];
}

/**
 * Serves as both the header and the order of the cells, so the two cannot drift apart.
 */
const CHECKIN_COLUMNS = ["date", "money", "habits", "body", "mind", "thinking", "people", "meaning", "mood", "energy", "sleep", "note", "step", "step_done"];

/**
 * A column the row lacks gives undefined in its place, which keeps later cells under their own
 * headers.
 */
const pick = (row: Row, columns: readonly string[]) => columns.map((c) => row[c]);

function parsed(text: unknown): unknown {
  if (typeof text !== "string") return text;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is an ordinary value, not an error: Buy milk comes back unchanged.
    return text;
  }
}

/** A journal entry or task's stored value as a cell: plain text as it is, anything else as its JSON. */
function dataCell(data: unknown): string {
  const value = parsed(data);
  // A stored "Hi" with its JSON quotes becomes plain Hi, while an object such as {"text":"Hi"}
  // stays JSON in one cell.
  return typeof value === "string" ? value : JSON.stringify(value ?? "");
}

const taskTitle = (data: unknown): unknown => {
  const value = parsed(data);
  // A task stored as an object gives its title; one stored as plain text is its own title.
  return typeof value === "object" && value !== null ? (value as Row).title : value;
};

/**
 * Each table gives a file even when it has no rows. A journal row's created_at fills two columns:
 * its day, and what follows the first 11 characters of localTime, the length of "2026-01-02 ".
 */
export function spreadsheetFiles(rows: SpreadsheetRows): Array<{ name: string; text: string }> {
  // A log whose habit is not among the rows keeps its habit_id and gets an empty name.
  const habitName = new Map(rows.habits.map((h) => [h.id, h.name]));
  return [
    { name: "checkins.csv", text: csvText(CHECKIN_COLUMNS, rows.checkins.map((c) => pick(c, CHECKIN_COLUMNS))) },
    { name: "habits.csv", text: csvText(["id", "name", "icon", "area", "archived"], rows.habits.map((h) => pick(h, ["id", "name", "icon", "area", "archived"]))) },
    {
      name: "habit-logs.csv",
      text: csvText(["date", "habit_id", "habit", "done"], rows.habit_logs.map((l) => [l.date, l.habit_id, habitName.get(l.habit_id) ?? "", l.done])),
    },
    {
      name: "transactions.csv",
      text: csvText(["date", "kind", "amount", "category", "note", "source"], rows.transactions.map((t) => pick(t, ["date", "kind", "amount", "category", "note", "source"]))),
    },
    {
      name: "journal.csv",
      text: csvText(["date", "time", "kind", "entry"], rows.journal.map((j) => [dayOfCreated(String(j.created_at ?? "")), localTime(String(j.created_at ?? "")).slice(11), j.kind, dataCell(j.data)])),
    },
    { name: "tasks.csv", text: csvText(["title", "date", "done"], rows.tasks.map((t) => [taskTitle(t.data), t.date, t.done])) },
  ];
}
