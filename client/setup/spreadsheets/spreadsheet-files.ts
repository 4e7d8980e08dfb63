import { csvText } from "../../shared/csv";
import { dayOfCreated, localTime } from "../../shared/days";
import { journalColumns, journalFields } from "./journal-cells";

// The account as spreadsheets: one CSV per table, days as YYYY-MM-DD in the user's local day,
// every value as a person reads it (no stored JSON, no flag left to guess).

type Row = Record<string, unknown>;

export interface SpreadsheetRows {
  checkins: Row[];
  habits: Row[];
  habit_logs: Row[];
  transactions: Row[];
  journal: Row[];
  tasks: Row[];
}

const CHECKIN_COLUMNS = ["date", "money", "habits", "body", "mind", "thinking", "people", "meaning", "mood", "energy", "sleep", "note", "step", "step_done"];
const TRANSACTION_COLUMNS = ["date", "kind", "amount", "currency", "category", "note", "source"];
const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const EVERY_DAY = "0123456";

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

const taskTitle = (data: unknown): unknown => {
  const value = parsed(data);
  // A task stored as an object gives its title; one stored as plain text is its own title.
  return typeof value === "object" && value !== null ? (value as Row).title : value;
};

/** The days a habit's reminder goes on, by name; every day when it names none. */
function reminderDays(habit: Row): string {
  if (!habit.remind_at) return "";
  const days = typeof habit.remind_days === "string" && habit.remind_days ? habit.remind_days : EVERY_DAY;
  return days === EVERY_DAY ? "every day" : [...days].map((d) => WEEKDAYS[Number(d)]).join(" ");
}

function habitCells(habit: Row): unknown[] {
  // No target is a daily habit: seven times a week.
  return [habit.id, habit.name, habit.icon, habit.area, habit.archived, habit.target ?? 7, habit.remind_at ?? "", reminderDays(habit), habit.unit ?? "", habit.goal_rule ?? "", habit.goal_amount ?? ""];
}

/** A day of a habit as done, a rest day (which breaks no streak) or missed. */
const dayState = (log: Row) => (Number(log.done) ? "done" : Number(log.rest) ? "rest" : "missed");

export function spreadsheetFiles(rows: SpreadsheetRows): Array<{ name: string; text: string }> {
  const habitName = new Map(rows.habits.map((h) => [h.id, h.name]));
  const journal = rows.journal.map((j) => ({ row: j, fields: journalFields(j.data) }));
  const fieldNames = journalColumns(journal.map((j) => j.fields));
  return [
    { name: "checkins.csv", text: csvText(CHECKIN_COLUMNS, rows.checkins.map((c) => pick(c, CHECKIN_COLUMNS))) },
    {
      name: "habits.csv",
      text: csvText(["id", "name", "icon", "area", "archived", "times_a_week", "reminder", "reminder_days", "unit", "goal", "goal_amount"], rows.habits.map(habitCells)),
    },
    {
      name: "habit-logs.csv",
      text: csvText(["date", "habit_id", "habit", "day", "amount"], rows.habit_logs.map((l) => [l.date, l.habit_id, habitName.get(l.habit_id) ?? "", dayState(l), l.amount ?? ""])),
    },
    { name: "transactions.csv", text: csvText(TRANSACTION_COLUMNS, rows.transactions.map((t) => pick(t, TRANSACTION_COLUMNS))) },
    {
      name: "journal.csv",
      text: csvText(
        ["date", "time", "kind", ...fieldNames],
        journal.map(({ row, fields }) => [dayOfCreated(String(row.created_at ?? "")), localTime(String(row.created_at ?? "")).slice(11), row.kind, ...fieldNames.map((name) => fields.get(name) ?? "")]),
      ),
    },
    { name: "tasks.csv", text: csvText(["title", "date", "done"], rows.tasks.map((t) => [taskTitle(t.data), t.date, t.done])) },
  ];
}
