import type { Kysely } from "kysely";
import { realType } from "./column-helpers.js";

// Number habits: a unit and a goal a day (at least or at most) on habits, the day's amount on
// their logs. Existing habits keep none of these and stay "done or not".
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable("habits").addColumn("unit", "text").execute();
  await db.schema.alterTable("habits").addColumn("goal_amount", realType(db)).execute();
  await db.schema.alterTable("habits").addColumn("goal_rule", "text").execute();
  await db.schema.alterTable("habit_logs").addColumn("amount", realType(db)).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable("habit_logs").dropColumn("amount").execute();
  for (const column of ["goal_rule", "goal_amount", "unit"]) await db.schema.alterTable("habits").dropColumn(column).execute();
}
