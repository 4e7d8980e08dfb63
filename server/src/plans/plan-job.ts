import type { AiRequest } from "../ai/ask.js";
import { settingsOf } from "../ai/ask.js";
import { generateJson } from "../ai/generate.js";
import { pick } from "../ai/language.js";
import type { AppContext } from "../context.js";
import type { Claim } from "../db/claim.js";
import { finishPlan } from "../db/plans-repository.js";
import type { Lang } from "../http/validate.js";
import { sendPush } from "../push/push-sender.js";
import { readPlanOutput } from "./plan-output.js";
import { PLAN_SYSTEM, planPrompt, type PlanInput } from "./plan-request.js";
import { buildRulePlan } from "./rules/build-plan.js";

const READY_TITLE: Record<Lang, string> = { en: "Your plan is ready", fs: "خطتك جاهزة", ar: "خطتك جهزت" };

export interface PlanJob {
  userId: number;
  planId: number;
  lang: Lang;
  input: PlanInput;
}

/** Long enough for every provider to time out in turn, with room to store the plan. */
export function planClaim(ctx: AppContext, now = Date.now()): Claim {
  return { owner: ctx.instanceId, until: now + 4 * settingsOf(ctx).timeoutMs + 10_000 };
}

/**
 * Fills a waiting plan this instance claimed: asks the AI for the structured plan, or builds one by
 * rules from the form when no provider gives a valid one (none set, all failed, or the day's AI
 * limit used up), and stores it as `ready` with a notification. Only an unexpected failure marks
 * it `error`. Never throws.
 */
export async function fillPlan(ctx: AppContext, request: AiRequest, job: PlanJob): Promise<void> {
  try {
    const outcome = await generateJson(ctx, request, {
      userId: job.userId,
      name: "plan",
      system: PLAN_SYSTEM,
      prompt: planPrompt(job.input),
      lang: job.lang,
      validate: readPlanOutput,
    });
    const output = outcome.status === "answered" ? outcome.value : buildRulePlan(job.input, job.lang);
    // A claim that ran out went to another instance, which stores and announces the plan instead.
    if (!(await finishPlan(ctx.db, job.planId, ctx.instanceId, { status: "ready", output }))) return;
    await sendPush(ctx, job.userId, { title: pick(READY_TITLE, job.lang), body: output.title, url: `/#/plan/${job.planId}` });
  } catch (error) {
    request.log.error({ err: error, plan: job.planId }, "plan job failed");
    await finishPlan(ctx.db, job.planId, ctx.instanceId, { status: "error" }).catch(() => undefined);
  }
}
