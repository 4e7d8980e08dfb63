// The twelve record tables the client reads and writes through `data`, with each column's value
// rule. Table and column names used in queries come only from here, never from a request.
import { AREAS } from "./areas.js";
import { CURRENCIES } from "./currencies.js";
import { AMOUNT_MAX, GOAL_MAX, GOAL_MIN, GOAL_RULES, UNIT_CHARS } from "./habit-amounts.js";
import { choice, clockTime, day, decimal, flag, json, money, positiveMoney, rating, rowId, text, textBytes, weekdays, wholeNumber, type Column, type Stored } from "./record-columns.js";
import { recordTable, type TableShape } from "./record-table-shape.js";

/** The longest stored value of a `kv` key, in bytes of UTF-8: enough for the hubs' lists. */
const KV_VALUE_BYTES = 512 * 1024;

const kindName = text(100);
const percent = decimal(0, 1000);

export const RECORD_TABLES = {
  checkins: recordTable({
    columns: {
      date: day,
      money: rating,
      habits: rating,
      body: rating,
      mind: rating,
      thinking: rating,
      people: rating,
      meaning: rating,
      mood: rating,
      energy: rating,
      sleep: decimal(0, 24),
      note: text(),
      step: text(),
      step_done: flag,
    },
    write: { by: "key", columns: ["date"] },
    since: "date",
    order: [["date", "asc"]],
  }),
  habits: recordTable({
    // `target`: times a week (1–6) for a weekly habit, 7 (or none) for a daily one. The reminder
    // goes at `remind_at`, local time, on the `remind_days` (every day when none are named).
    // A number habit has a `goal_amount` of its `unit` a day, at least or at most (`goal_rule`).
    columns: {
      name: text(),
      icon: text(100),
      area: choice(AREAS),
      archived: flag,
      target: wholeNumber(1, 7),
      remind_at: clockTime,
      remind_days: weekdays,
      unit: text(UNIT_CHARS),
      goal_amount: decimal(GOAL_MIN, GOAL_MAX),
      goal_rule: choice(GOAL_RULES),
    },
    write: { by: "id" },
    order: [["id", "asc"]],
    // Habits shows the lapse line only once a day has passed since the habit was made.
    sendsCreatedAt: true,
    defaults: { archived: 0 },
  }),
  habit_logs: recordTable({
    // `rest`: a rest day, which neither ends nor lengthens a streak; a day done is never one.
    // `amount`: a number habit's amount that day; `done` says whether it met the goal.
    columns: { habit_id: rowId, date: day, done: flag, rest: flag, amount: decimal(0, AMOUNT_MAX) },
    write: { by: "key", columns: ["habit_id", "date"] },
    since: "date",
    order: [["date", "asc"], ["id", "asc"]],
    owner: { column: "habit_id", table: "habits" },
  }),
  urges: recordTable({
    columns: { kind: kindName, intensity: rating, trigger: text(), outcome: choice(["held", "slipped"]) },
    write: { by: "insert" },
    since: "created_at",
    order: [["created_at", "desc"], ["id", "desc"]],
    sendsCreatedAt: true,
  }),
  transactions: recordTable({
    columns: {
      date: day,
      amount: positiveMoney,
      kind: choice(["expense", "income"]),
      category: kindName,
      note: text(),
      source: choice(["receipt", "sms", "auto", "keplow"]),
      currency: choice(CURRENCIES),
    },
    write: { by: "id" },
    since: "date",
    order: [["date", "desc"], ["id", "desc"]],
  }),
  budgets: recordTable({
    columns: { category: kindName, amount: money },
    write: { by: "key", columns: ["category"] },
    order: [["id", "asc"]],
  }),
  subscriptions: recordTable({
    columns: { name: text(), amount: money, cycle: choice(["monthly", "yearly"]), next_date: day },
    write: { by: "insert" },
    order: [["id", "asc"]],
  }),
  goals: recordTable({
    columns: { name: text(), target: money, saved: money, deadline: day },
    write: { by: "id" },
    order: [["id", "asc"]],
  }),
  debts: recordTable({
    columns: { name: text(), balance: money, rate: percent, min_pay: money, interest_free: flag },
    write: { by: "insert" },
    order: [["id", "asc"]],
  }),
  journal: recordTable({
    columns: { kind: kindName, data: json },
    write: { by: "id" },
    since: "created_at",
    order: [["created_at", "desc"], ["id", "desc"]],
    sendsCreatedAt: true,
    // A screen reads only the kinds it draws, not the whole journal.
    filters: { kind: { column: "kind", list: true } },
  }),
  items: recordTable({
    columns: { kind: kindName, data: json, done: flag, date: day },
    write: { by: "id" },
    order: [["id", "asc"]],
    defaults: { done: 0 },
    // A day's planner blocks come without every block ever stored.
    filters: { kind: { column: "kind" }, date: { column: "date" } },
  }),
  kv: recordTable({
    columns: { k: text(200), v: textBytes(KV_VALUE_BYTES) },
    write: { by: "key", columns: ["k"] },
    order: [["k", "asc"]],
    filters: { k: { column: "k", list: true } },
    // Two devices change one list: a write from an older revision is refused and merged.
    revision: true,
  }),
};

export type RecordTableName = keyof typeof RECORD_TABLES;

type ColumnsOf<N extends RecordTableName> = (typeof RECORD_TABLES)[N]["columns"];

/** The stored values of a row's own columns, as the client reads and writes them. */
export type RecordFields<N extends RecordTableName> = { [K in keyof ColumnsOf<N>]: Stored<ColumnsOf<N>[K]> };

/** A row as a `data` read answers it: its id, the creation time where the table sends it, and its own columns. */
export type RecordRead<N extends RecordTableName> = { id: number; created_at?: string } & RecordFields<N>;

type ValueOf<C> = C extends Column<infer T> ? T : never;

/**
 * What a write may send for a column, as its rule reads it: numbers also as form text or
 * true/false, text also as a number (a choice as any text: the service judges a form's value),
 * null for none; any value for JSON.
 */
type Written<C> = C extends { kind: "json" } ? unknown : ValueOf<C> extends number ? number | string | boolean | null : string | number | null;

/** A row as the client sends it to `data`: the id of the stored row it changes, and any of its own columns. */
export type RecordWrite<N extends RecordTableName> = { id?: number | string | null } & { [K in keyof ColumnsOf<N>]?: Written<ColumnsOf<N>[K]> };

export function isRecordTable(name: string): name is RecordTableName {
  return Object.hasOwn(RECORD_TABLES, name);
}

export const RECORD_TABLE_NAMES: RecordTableName[] = Object.keys(RECORD_TABLES).filter(isRecordTable);

/** A table's definition, seen through the shape every table shares. */
export function tableSpec(name: RecordTableName): TableShape {
  return RECORD_TABLES[name];
}
