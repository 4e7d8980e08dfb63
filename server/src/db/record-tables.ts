// The twelve record tables the client reads and writes through `data`.
// Table and column names used in queries come only from this list, never from a request.

export type ColumnKind = "int" | "num" | "text" | "json";

/** How a write finds the row it changes: by `id`, by a unique key, or never (insert only). */
export type WriteRule = { by: "id" } | { by: "key"; columns: string[] } | { by: "insert" };

/** Which column `since` filters on; absent for tables that always come whole. */
export type SinceColumn = "date" | "created_at";

export interface RecordTable {
  columns: Record<string, ColumnKind>;
  write: WriteRule;
  since?: SinceColumn;
  /** Order of returned lists. */
  order: Array<[string, "asc" | "desc"]>;
  /** Whether rows go out with the service's creation time (only where readers use it). */
  sendsCreatedAt?: boolean;
}

export const RECORD_TABLES = {
  checkins: {
    columns: {
      date: "text",
      money: "int",
      habits: "int",
      body: "int",
      mind: "int",
      thinking: "int",
      people: "int",
      meaning: "int",
      mood: "int",
      energy: "int",
      sleep: "num",
      note: "text",
      step: "text",
      step_done: "int",
    },
    write: { by: "key", columns: ["date"] },
    since: "date",
    order: [["date", "asc"]],
  },
  habits: {
    columns: { name: "text", icon: "text", area: "text", archived: "int", target: "int" },
    write: { by: "id" },
    order: [["id", "asc"]],
  },
  habit_logs: {
    columns: { habit_id: "int", date: "text", done: "int" },
    write: { by: "key", columns: ["habit_id", "date"] },
    since: "date",
    order: [["date", "asc"], ["id", "asc"]],
  },
  urges: {
    columns: { kind: "text", intensity: "int", trigger: "text", outcome: "text" },
    write: { by: "insert" },
    since: "created_at",
    order: [["created_at", "desc"], ["id", "desc"]],
    sendsCreatedAt: true,
  },
  transactions: {
    columns: { date: "text", amount: "num", kind: "text", category: "text", note: "text", source: "text" },
    write: { by: "insert" },
    since: "date",
    order: [["date", "desc"], ["id", "desc"]],
  },
  budgets: {
    columns: { category: "text", amount: "num" },
    write: { by: "key", columns: ["category"] },
    order: [["id", "asc"]],
  },
  subscriptions: {
    columns: { name: "text", amount: "num", cycle: "text", next_date: "text" },
    write: { by: "insert" },
    order: [["id", "asc"]],
  },
  goals: {
    columns: { name: "text", target: "num", saved: "num", deadline: "text" },
    write: { by: "id" },
    order: [["id", "asc"]],
  },
  debts: {
    columns: { name: "text", balance: "num", rate: "num", min_pay: "num", interest_free: "int" },
    write: { by: "insert" },
    order: [["id", "asc"]],
  },
  journal: {
    columns: { kind: "text", data: "json" },
    write: { by: "id" },
    since: "created_at",
    order: [["created_at", "desc"], ["id", "desc"]],
    sendsCreatedAt: true,
  },
  items: {
    columns: { kind: "text", data: "json", done: "int", date: "text" },
    write: { by: "id" },
    order: [["id", "asc"]],
  },
  kv: {
    columns: { k: "text", v: "text" },
    write: { by: "key", columns: ["k"] },
    order: [["k", "asc"]],
  },
} satisfies Record<string, RecordTable>;

export type RecordTableName = keyof typeof RECORD_TABLES;

export function isRecordTable(name: string): name is RecordTableName {
  return Object.hasOwn(RECORD_TABLES, name);
}

export function tableSpec(name: RecordTableName): RecordTable {
  return RECORD_TABLES[name];
}
