// A record table that only tests know: added to the definitions before any code reads them, it
// shows that every list of tables (backups, the export, restores, the device's copy) comes from
// the definitions. Use it from a `vi.mock` of the definitions: `vi.mock(path, withAddedTable)`.
import { text } from "../record-columns.js";
import { recordTable } from "../record-table-shape.js";
import type * as Definitions from "../record-tables.js";

export const ADDED_TABLE = "notes_added";

export async function withAddedTable(importOriginal: () => Promise<typeof Definitions>): Promise<typeof Definitions> {
  const definitions = await importOriginal();
  (definitions.RECORD_TABLES as Record<string, unknown>)[ADDED_TABLE] = recordTable({ columns: { body: text() }, write: { by: "id" }, order: [["id", "asc"]] });
  (definitions.RECORD_TABLE_NAMES as string[]).push(ADDED_TABLE);
  return definitions;
}
