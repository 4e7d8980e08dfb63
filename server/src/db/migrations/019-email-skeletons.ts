import type { Kysely } from "kysely";
import { emailSkeleton } from "../../auth/email-lookalikes.js";

export async function up(db: Kysely<any>): Promise<void> {
  // What each address looks like, so a new one that reads as an existing one is refused.
  await db.schema.alterTable("users").addColumn("email_skeleton", "text").execute();
  await db.schema.createIndex("users_email_skeleton").on("users").column("email_skeleton").execute();
  const users: Array<{ id: number; email: string }> = await db.selectFrom("users").select(["id", "email"]).execute();
  for (const user of users) await db.updateTable("users").set({ email_skeleton: emailSkeleton(user.email) }).where("id", "=", user.id).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex("users_email_skeleton").execute();
  await db.schema.alterTable("users").dropColumn("email_skeleton").execute();
}
