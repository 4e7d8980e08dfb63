import type { Kysely } from "kysely";
import { isRecordTable, tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import { RECORD_RULES } from "../../../common/record-rules.js";
import type { RowChecker, RuleContext, RuleRefusal } from "../../../common/record-table-shape.js";
import type { Database } from "./schema.js";

// Every write path checks its rows against their table's own rules (kept beside the table
// definitions) here, inside the write's transaction, so a refused row undoes the whole write.

type Row = Record<string, unknown>;

/** A row broke its table's rules; the write is answered with `code`. */
export class RuleRefused extends Error {
  constructor(readonly code: RuleRefusal) {
    super(code);
    this.name = "RuleRefused";
  }
}

/** The user's rows of a record table matching column values; the names come from the rules' own code. */
export function storedReads(db: Kysely<Database>, userId: number): RuleContext["stored"] {
  return async (table, match) => {
    if (!isRecordTable(table)) throw new Error(`table rules read an unknown table ${table}`);
    const columns = ["id", ...Object.keys(tableSpec(table).columns)];
    const { ref } = db.dynamic;
    let query = db
      .selectFrom(table)
      .select(columns.map((c) => ref(c)))
      .where("user_id", "=", userId);
    for (const [column, value] of Object.entries(match)) {
      if (!columns.includes(column)) throw new Error(`table rules read an unknown column ${table}.${column}`);
      query = query.where(ref(column), "=", value);
    }
    return query.execute();
  };
}

/** The checker of one write's rows of `table`; undefined when the table has no rules of its own. */
export function rowChecker(db: Kysely<Database>, table: RecordTableName, userId: number, now = Date.now(), stored = storedReads(db, userId)): RowChecker | undefined {
  return RECORD_RULES[table]?.({ now, stored });
}

/** Throws RuleRefused at the first of the rows (in write order) that breaks its table's rules. */
export async function checkRows(db: Kysely<Database>, table: RecordTableName, userId: number, rows: Row[]): Promise<void> {
  const checker = rowChecker(db, table, userId);
  if (!checker) return;
  for (const values of rows) {
    const refusal = await checker.admit(values);
    if (refusal) throw new RuleRefused(refusal);
  }
}
