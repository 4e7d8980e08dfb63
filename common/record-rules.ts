// Each record table's own rules beyond its columns' value rules, by table. The service's data
// repository runs them for every write path (a row, a batch, a restore, an undo), so none can
// skip them. They sit beside the definitions rather than in them: the client's bundles read the
// definitions and need none of this code.
import { checkinRules } from "./checkin-rules.js";
import { habitLogRules } from "./habit-log-rules.js";
import type { TableRules } from "./record-table-shape.js";
import type { RecordTableName } from "./record-tables.js";

export const RECORD_RULES: Partial<Record<RecordTableName, TableRules>> = {
  checkins: checkinRules,
  habit_logs: habitLogRules,
};
