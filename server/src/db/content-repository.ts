import type { Selectable } from "kysely";
import { utcNow, type DB } from "./schema.js";
import type { ContentTable } from "./tables/content.js";

export const CONTENT_KINDS = ["lesson", "tip", "article", "story", "program", "challenge"] as const;
export type ContentKind = (typeof CONTENT_KINDS)[number];

export type ContentRow = Selectable<ContentTable>;

/** What an operator (or the starter catalogue) writes; `published` is 1 or 0. */
export interface ContentFields {
  kind: ContentKind;
  area: string;
  lang: string;
  title: string;
  body: string;
  published: number;
}

/** A catalogue entry as the app reads it. */
export interface CatalogueEntry {
  id: number;
  area: string;
  title: string;
  body: string;
}

/** Published entries of one kind and language, in the order they were written (the daily tip counts on it). */
export async function listPublishedContent(db: DB, kind: ContentKind, lang: string): Promise<CatalogueEntry[]> {
  return db
    .selectFrom("content")
    .select(["id", "area", "title", "body"])
    .where("kind", "=", kind)
    .where("lang", "=", lang)
    .where("published", "=", 1)
    .orderBy("id")
    .execute();
}

/** Every entry, drafts included, newest first. */
export async function listAllContent(db: DB): Promise<ContentRow[]> {
  return db.selectFrom("content").selectAll().orderBy("id", "desc").execute();
}

export async function findContent(db: DB, id: number): Promise<ContentRow | undefined> {
  return db.selectFrom("content").selectAll().where("id", "=", id).executeTakeFirst();
}

export async function createContent(db: DB, fields: ContentFields, now = utcNow()): Promise<number> {
  const { id } = await db
    .insertInto("content")
    .values({ ...fields, created_at: now, updated_at: now })
    .returning("id")
    .executeTakeFirstOrThrow();
  return id;
}

/** Changes the fields given; false when there is no such entry. */
export async function updateContent(db: DB, id: number, fields: Partial<ContentFields>, now = utcNow()): Promise<boolean> {
  const result = await db
    .updateTable("content")
    .set({ ...fields, updated_at: now })
    .where("id", "=", id)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

export async function deleteContent(db: DB, id: number): Promise<boolean> {
  const result = await db.deleteFrom("content").where("id", "=", id).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

export async function countContent(db: DB, kind?: ContentKind): Promise<number> {
  let query = db
    .selectFrom("content")
    .select((eb) => eb.fn.countAll<number | string>().as("n"));
  if (kind) query = query.where("kind", "=", kind);
  return Number((await query.executeTakeFirstOrThrow()).n);
}

const SEED_BATCH = 50;

/**
 * Writes the starter catalogue into an empty table, all or nothing; a table that holds anything
 * (an operator's entries, or the catalogue from an earlier start) is left alone. Answers how many were written.
 */
export async function seedContentIfEmpty(db: DB, entries: readonly ContentFields[], now = utcNow()): Promise<number> {
  return db.transaction().execute(async (trx) => {
    if ((await countContent(trx)) > 0) return 0;
    const rows = entries.map((entry) => ({ ...entry, created_at: now, updated_at: now }));
    for (let i = 0; i < rows.length; i += SEED_BATCH) {
      await trx.insertInto("content").values(rows.slice(i, i + SEED_BATCH)).execute();
    }
    return rows.length;
  });
}
