/*
 * Creates the catalogue table `content`, the user-written `posts`, and `post_likes`, which ties
 * users to posts. Both community tables cascade from `users`, and likes cascade from `posts` too,
 * so deleting an account removes its posts, its likes and the likes others gave those posts. The
 * tables are built parent first, because a foreign key needs its target, and `down` goes the other
 * way.
 */
import type { Kysely } from "kysely";
import { withIdColumn } from "./column-helpers.js";

export async function up(db: Kysely<any>): Promise<void> {
  // The catalogue that operators edit: lessons, tips, articles, stories, programs, challenges.
  await withIdColumn(db, db.schema.createTable("content"))
    .addColumn("kind", "text", (c) => c.notNull())
    .addColumn("area", "text", (c) => c.notNull().defaultTo(""))
    .addColumn("lang", "text", (c) => c.notNull())
    .addColumn("title", "text", (c) => c.notNull())
    .addColumn("body", "text", (c) => c.notNull())
    .addColumn("published", "integer", (c) => c.notNull().defaultTo(1))
    .addColumn("created_at", "text", (c) => c.notNull())
    .addColumn("updated_at", "text", (c) => c.notNull())
    .execute();
  // Serves reads that fix `kind`, then `lang`, then `published`; a filter on `lang` alone cannot
  // use the leading column.
  await db.schema.createIndex("content_kind_lang").on("content").columns(["kind", "lang", "published"]).execute();

  await withIdColumn(db, db.schema.createTable("posts"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addColumn("text", "text", (c) => c.notNull())
    .addColumn("anon", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("hidden", "integer", (c) => c.notNull().defaultTo(0))
    .addColumn("created_at", "text", (c) => c.notNull())
    .execute();
  // The wall reads newest first; the hourly limit counts one user's recent posts.
  await db.schema.createIndex("posts_created").on("posts").columns(["hidden", "created_at"]).execute();
  await db.schema.createIndex("posts_user_created").on("posts").columns(["user_id", "created_at"]).execute();

  // No id column here: the pair of post and user identifies a like, so a second like by the same
  // user breaks the constraint instead of counting twice.
  await db.schema
    .createTable("post_likes")
    .addColumn("post_id", "integer", (c) => c.notNull().references("posts.id").onDelete("cascade"))
    .addColumn("user_id", "integer", (c) => c.notNull().references("users.id").onDelete("cascade"))
    .addUniqueConstraint("post_likes_post_user", ["post_id", "user_id"])
    .execute();
  // The unique constraint serves lookups by post; account deletion looks up by user.
  await db.schema.createIndex("post_likes_user").on("post_likes").column("user_id").execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // Must go before `posts`, which it references; PostgreSQL refuses to drop a table that a foreign
  // key still points to.
  await db.schema.dropTable("post_likes").execute();
  await db.schema.dropTable("posts").execute();
  await db.schema.dropTable("content").execute();
}
