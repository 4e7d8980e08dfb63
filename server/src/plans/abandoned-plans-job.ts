import type { FastifyBaseLogger } from "fastify";
import type { AppContext } from "../context.js";
import { claimAbandonedPlan, finishPlan } from "../db/plans-repository.js";
import { langOf } from "../http/validate.js";
import type { Job } from "../jobs/job-runner.js";
import { readPlanInput } from "./plan-request.js";
import { fillPlan, planClaim } from "./plan-job.js";

/**
 * Builds plans whose instance stopped or crashed before finishing them. The user's own AI keys
 * came only with the first request, so a taken-over plan uses the service's providers or rules.
 */
export function abandonedPlansJob(ctx: AppContext, log: FastifyBaseLogger): Job {
  return {
    name: "abandoned plans",
    async step() {
      const plan = await claimAbandonedPlan(ctx.db, planClaim(ctx));
      if (!plan) return false;
      let input: ReturnType<typeof readPlanInput>;
      try {
        input = readPlanInput(plan.input);
      } catch {
        // A stored form no longer readable would otherwise be taken over again and again.
        await finishPlan(ctx.db, plan.id, ctx.instanceId, { status: "error" });
        return true;
      }
      await fillPlan(ctx, { headers: {}, log }, { userId: plan.user_id, planId: plan.id, lang: langOf(plan.lang), input });
      return true;
    },
  };
}
