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

export async function createPlan(db: DB, userId: number, plan: { lang: string; input: Record<string, string> }): Promise<number> {
  const now = utcNow();
  const { id } = await db
    .insertInto("plans")
    .values({ user_id: userId, lang: plan.lang, input: JSON.stringify(plan.input), status: "waiting", output: null, created_at: now, updated_at: now })
    .returning("id")
    .executeTakeFirstOrThrow();
  return id;
}

/** Ends a waiting plan: `ready` with its output, or `error`. */
export async function finishPlan(db: DB, id: number, outcome: { status: "ready"; output: unknown } | { status: "error" }): Promise<void> {
  await db
    .updateTable("plans")
    .set({ status: outcome.status, output: outcome.status === "ready" ? JSON.stringify(outcome.output) : null, updated_at: utcNow() })
    .where("id", "=", id)
    .execute();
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
