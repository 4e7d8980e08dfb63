import { claimNextRow, type Claim } from "./claim.js";
import { utcNow, type DB } from "./schema.js";

export type PlanStatus = "waiting" | "ready" | "error";

export interface PlanSummary {
  id: number;
  created_at: string;
  status: string;
}

export interface PlanRecord extends PlanSummary {
  output: unknown;
}

const LIST_SIZE = 100;

/** Stores a waiting plan, claimed by the instance that will build it. */
export async function createPlan(db: DB, userId: number, plan: { lang: string; input: Record<string, string> }, claim: Claim): Promise<number> {
  const now = utcNow();
  const { id } = await db
    .insertInto("plans")
    .values({
      user_id: userId,
      lang: plan.lang,
      input: JSON.stringify(plan.input),
      status: "waiting",
      output: null,
      created_at: now,
      updated_at: now,
      claimed_by: claim.owner,
      claimed_until: claim.until,
    })
    .returning("id")
    .executeTakeFirstOrThrow();
  return id;
}

export interface WaitingPlan {
  id: number;
  user_id: number;
  lang: string;
  input: Record<string, string>;
}

/**
 * Claims the oldest waiting plan whose claim ran out (its instance stopped or crashed). Rows
 * another instance is claiming at this moment are skipped, not waited for.
 */
export async function claimAbandonedPlan(db: DB, claim: Claim, now = Date.now()): Promise<WaitingPlan | undefined> {
  return db.transaction().execute(async (trx) => {
    const id = await claimNextRow(trx, "plans", "waiting", claim, now);
    if (id === undefined) return undefined;
    const row = await trx.selectFrom("plans").select(["id", "user_id", "lang", "input"]).where("id", "=", id).executeTakeFirstOrThrow();
    return { id: row.id, user_id: row.user_id, lang: row.lang, input: JSON.parse(row.input) };
  });
}

/**
 * Ends a waiting plan: `ready` with its output, or `error`. Only the claim's owner may, so a plan
 * taken over by another instance is stored once; answers whether this one did.
 */
export async function finishPlan(db: DB, id: number, owner: string, outcome: { status: "ready"; output: unknown } | { status: "error" }): Promise<boolean> {
  const result = await db
    .updateTable("plans")
    .set({ status: outcome.status, output: outcome.status === "ready" ? JSON.stringify(outcome.output) : null, updated_at: utcNow(), claimed_until: null })
    .where("id", "=", id)
    .where("status", "=", "waiting")
    .where("claimed_by", "=", owner)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** The user's plans, newest first. */
export async function listPlans(db: DB, userId: number): Promise<PlanSummary[]> {
  return db
    .selectFrom("plans")
    .select(["id", "created_at", "status"])
    .where("user_id", "=", userId)
    .orderBy("created_at", "desc")
    .orderBy("id", "desc")
    .limit(LIST_SIZE)
    .execute();
}

/** One plan of the user's own; undefined for another user's plan, exactly as for none. */
export async function findOwnPlan(db: DB, userId: number, id: number): Promise<PlanRecord | undefined> {
  const row = await db
    .selectFrom("plans")
    .select(["id", "created_at", "status", "output"])
    .where("id", "=", id)
    .where("user_id", "=", userId)
    .executeTakeFirst();
  if (!row) return undefined;
  return { id: row.id, created_at: row.created_at, status: row.status, output: row.output === null ? undefined : JSON.parse(row.output) };
}

/** Every plan of the user with what was asked and what came back, oldest first (the account export). */
export async function listPlansForExport(db: DB, userId: number) {
  const rows = await db.selectFrom("plans").select(["id", "lang", "input", "status", "output", "created_at"]).where("user_id", "=", userId).orderBy("id").execute();
  return rows.map((row) => ({ ...row, input: JSON.parse(row.input), output: row.output === null ? null : JSON.parse(row.output) }));
}
