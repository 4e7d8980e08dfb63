import type { Generated } from "kysely";
import type { RecordFields, RecordTableName } from "../../../../common/record-tables.js";

/**
 * A record table as stored: its own columns, plus the owner and the service's creation time;
 * tables changed by a key or by id also keep when a row last changed, and kv its revision.
 */
export type RecordRow<N extends RecordTableName> = { id: Generated<number>; user_id: number; created_at: string; updated_at?: string | null; rev?: number } & RecordFields<N>;

export type RecordTables = { [N in RecordTableName]: RecordRow<N> };
