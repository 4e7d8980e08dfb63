import type { Generated } from "kysely";

/** A deleted record row, kept for a while so its delete can be undone. */
export interface DeletedRowsTable {
  id: Generated<number>;
  user_id: number;
  tbl: string;
  row_id: number;
  /** The row whose delete took this one along (a habit for its logs). */
  parent_tbl: string | null;
  parent_id: number | null;
  /** The row's id, creation time and columns as JSON text. */
  data: string;
  deleted_at: string;
}
