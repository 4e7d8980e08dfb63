/*
 * Builds the export from small hand-made rows, reads one sheet back with parseCsv and compares the
 * cells. Because of the parser the expected values are strings, numbers included, and the quoting
 * of commas and quotes is exercised on the way.
 */
import { describe, expect, it } from "vitest";
import { parseCsv } from "../../shared/csv";
import { spreadsheetFiles, type SpreadsheetRows } from "./spreadsheet-files";

const NONE: SpreadsheetRows = { checkins: [], habits: [], habit_logs: [], transactions: [], journal: [], tasks: [] };

/**
 * Tables not given stay empty. The name must be one that spreadsheetFiles produces, or reading
 * .text throws.
 */
const sheet = (rows: Partial<SpreadsheetRows>, name: string) => parseCsv(spreadsheetFiles({ ...NONE, ...rows }).find((f) => f.name === name)!.text);

describe("the spreadsheet export", () => {
  it("writes each entry's currency, and a note that reads like a formula as text", () => {
    const transactions = [
      { date: "2026-03-04", kind: "expense", amount: 240, currency: "EGP", category: "bills", note: "=HYPERLINK(\"http://x\",\"pay\")", source: "sms" },
      { date: "2026-03-05", kind: "income", amount: 25, currency: "USD", category: "other", note: "-5 off", source: null },
    ];
    // Notes starting with = or - gain a leading apostrophe, which makes a spreadsheet take them as
    // text; the null source becomes an empty cell.
    expect(sheet({ transactions }, "transactions.csv")).toEqual([
      ["date", "kind", "amount", "currency", "category", "note", "source"],
      ["2026-03-04", "expense", "240", "EGP", "bills", "'=HYPERLINK(\"http://x\",\"pay\")", "sms"],
      ["2026-03-05", "income", "25", "USD", "other", "'-5 off", ""],
    ]);
  });

  it("writes a habit's target and reminder, and tells a rest day from a missed one", () => {
    // Digits in remind_days count from Sunday as 0, so "135" is Mon Wed Fri. Read has a time but
    // no days, which means every day; Water has no time, so both reminder cells stay blank. A null
    // target comes out as 7.
    const habits = [
      { id: 1, name: "Walk", icon: "🚶", area: "body", archived: 0, target: 3, remind_at: "07:30", remind_days: "135" },
      { id: 2, name: "Read", icon: "", area: "mind", archived: 1, target: null, remind_at: "21:00", remind_days: "" },
      { id: 3, name: "Water", icon: "💧", area: "body", archived: 0, target: null, remind_at: null, remind_days: null, unit: "glasses", goal_rule: "at_least", goal_amount: 8 },
    ];
    expect(sheet({ habits }, "habits.csv")).toEqual([
      ["id", "name", "icon", "area", "archived", "times_a_week", "reminder", "reminder_days", "unit", "goal", "goal_amount"],
      ["1", "Walk", "🚶", "body", "0", "3", "07:30", "Mon Wed Fri", "", "", ""],
      ["2", "Read", "", "mind", "1", "7", "21:00", "every day", "", "", ""],
      ["3", "Water", "💧", "body", "0", "7", "", "", "glasses", "at_least", "8"],
    ]);
    // The flags decide the day, done before rest. Water's amount of 5 with both flags 0 is still a
    // missed day, and the amount is kept beside it.
    const habit_logs = [
      { habit_id: 1, date: "2026-03-01", done: 1, rest: 0 },
      { habit_id: 1, date: "2026-03-02", done: 0, rest: 1 },
      { habit_id: 3, date: "2026-03-02", done: 0, rest: 0, amount: 5 },
    ];
    expect(sheet({ habits, habit_logs }, "habit-logs.csv")).toEqual([
      ["date", "habit_id", "habit", "day", "amount"],
      ["2026-03-01", "1", "Walk", "done", ""],
      ["2026-03-02", "1", "Walk", "rest", ""],
      ["2026-03-02", "3", "Water", "missed", "5"],
    ]);
  });

  it("writes each journal entry's fields as text columns, not its stored JSON", () => {
    // Three shapes of data: an object whose tags are joined with "; ", an object with a single
    // field, and text that is not JSON, which lands in the text column.
    const journal = [
      { kind: "thought", created_at: "2026-03-04 08:00:00", data: JSON.stringify({ sit: "Manager, meeting", thought: "I failed", tags: ["work", "fear"] }) },
      { kind: "gratitude", created_at: "2026-03-04 09:00:00", data: JSON.stringify({ text: "شكرًا" }) },
      { kind: "note", created_at: "2026-03-04 10:00:00", data: "plain words" },
    ];
    const [header, ...lines] = sheet({ journal }, "journal.csv");
    expect(header).toEqual(["date", "time", "kind", "sit", "thought", "tags", "text"]);
    // Date and time are cut off because they are written in local time and would vary with the
    // machine's time zone.
    expect(lines.map((line) => line.slice(2))).toEqual([
      ["thought", "Manager, meeting", "I failed", "work; fear", ""],
      ["gratitude", "", "", "", "شكرًا"],
      ["note", "", "", "", "plain words"],
    ]);
  });
});
