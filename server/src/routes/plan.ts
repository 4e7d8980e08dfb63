import type { FastifyInstance } from "fastify";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { createPlan, findOwnPlan, listPlans, type PlanSummary } from "../db/plans-repository.js";
import { utcNow } from "../db/schema.js";
import { ApiError } from "../errors.js";
import { RateLimit } from "../http/rate-limiter.js";
import { bodyRecord, langOf } from "../http/validate.js";
import { usageLimits } from "../usage-limits.js";
import { fillPlan, planClaim } from "../plans/plan-job.js";
import { readPlanInput } from "../plans/plan-request.js";

/** A plan still waiting after this long was cut off (a restart mid-job) and reads as failed. */
const STALE_MS = 10 * 60_000;

function planId(value: unknown): number {
  const id = typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new ApiError("invalid_input");
  return id;
}

function withStaleAsError<T extends PlanSummary>(plan: T, staleBefore: string): T {
  return plan.status === "waiting" && plan.created_at < staleBefore ? { ...plan, status: "error" } : plan;
}

export async function planRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const plansAsked = new RateLimit(ctx.db, "plans", usageLimits(ctx.config).plansPerHour, 60 * 60_000);
  const running = new Set<Promise<void>>();
  // A closing service lets plans being written finish first.
  app.addHook("onClose", async () => {
    await Promise.allSettled(running);
  });

  app.get<{ Querystring: { id?: string } }>("/api/plan", async (request) => {
    const { user } = await requireSession(ctx, request);
    const staleBefore = utcNow(new Date(Date.now() - STALE_MS));
    if (request.query.id === undefined) {
      const plans = await listPlans(ctx.db, user.id);
      return { plans: plans.map((plan) => withStaleAsError(plan, staleBefore)) };
    }
    // Another user's plan answers exactly like one that does not exist.
    const plan = await findOwnPlan(ctx.db, user.id, planId(request.query.id));
    if (!plan) throw new ApiError("not_found");
    const { id, status, created_at, output } = withStaleAsError(plan, staleBefore);
    return { id, status, created_at, ...(output === undefined ? {} : { output }) };
  });

  app.post("/api/plan", async (request) => {
    const { user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);
    const lang = langOf(body.lang);
    const input = readPlanInput(body.input);
    if (!(await plansAsked.hit(String(user.id)))) throw new ApiError("rate_limited");

    // No refusal past the daily AI limit: the job then asks only the user's own keys, if any,
    // and otherwise builds the plan by rules, which costs no model call.
    const id = await createPlan(ctx.db, user.id, { lang, input }, planClaim(ctx));
    const job = fillPlan(ctx, { headers: request.headers, log: request.log }, { userId: user.id, planId: id, lang, input });
    running.add(job);
    void job.finally(() => running.delete(job));
    return { ok: true, id, status: "waiting" };
  });
}
