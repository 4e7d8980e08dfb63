import { sql, type Kysely } from "kysely";
import { isPostgres } from "./column-helpers.js";

/** Tables whose rows change by id: an update names the update time it started from. */
const UPDATED_BY_ID = ["habits", "transactions", "goals", "journal", "items"];

export async function up(db: Kysely<any>): Promise<void> {
  // A kv value's revision: a write that names an older one is refused instead of overwriting.
  await db.schema.alterTable("kv").addColumn("rev", "integer", (c) => c.notNull().defaultTo(1)).execute();
  // Every change counts, whatever path it takes (a write, a restore, an undo), so the database does the counting.
  if (isPostgres(db)) {
    await sql`create function kv_next_revision() returns trigger language plpgsql as $$
      begin
        if new.rev = old.rev then new.rev := old.rev + 1; end if;
        return new;
      end $$`.execute(db);
    await sql`create trigger kv_revision before update on kv for each row execute function kv_next_revision()`.execute(db);
  } else {
    await sql`create trigger kv_revision after update on kv for each row when new.rev = old.rev
      begin update kv set rev = old.rev + 1 where id = old.id; end`.execute(db);
  }
  // Empty for rows never changed since; their creation time stands in.
  for (const table of UPDATED_BY_ID) await db.schema.alterTable(table).addColumn("updated_at", "text").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const table of UPDATED_BY_ID) await db.schema.alterTable(table).dropColumn("updated_at").execute();
  await sql`drop trigger kv_revision${isPostgres(db) ? sql` on kv` : sql``}`.execute(db);
  if (isPostgres(db)) await sql`drop function kv_next_revision()`.execute(db);
  await db.schema.alterTable("kv").dropColumn("rev").execute();
}
