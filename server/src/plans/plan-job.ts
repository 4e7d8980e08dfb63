import type { AiRequest } from "../ai/ask.js";
import { generateJson } from "../ai/generate.js";
import { pick } from "../ai/language.js";
import type { AppContext } from "../context.js";
import { finishPlan } from "../db/plans-repository.js";
import type { Lang } from "../http/validate.js";
import { sendPush } from "../push/push-sender.js";
import { readPlanOutput } from "./plan-output.js";
import { PLAN_SYSTEM, planPrompt, type PlanInput } from "./plan-request.js";

const READY_TITLE: Record<Lang, string> = { en: "Your plan is ready", fs: "خطتك جاهزة", ar: "خطتك جهزت" };

export interface PlanJob {
  userId: number;
  planId: number;
  lang: Lang;
  input: PlanInput;
}

/**
 * Fills a waiting plan: asks the AI for the structured plan and stores it as `ready` with a
 * notification, or marks the plan `error` when no provider gave a valid one. Never throws.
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
    if (outcome.status !== "answered") {
      await finishPlan(ctx.db, job.planId, { status: "error" });
      return;
    }
    await finishPlan(ctx.db, job.planId, { status: "ready", output: outcome.value });
    await sendPush(ctx, job.userId, { title: pick(READY_TITLE, job.lang), body: outcome.value.title, url: `/#/plan/${job.planId}` });
  } catch (error) {
    request.log.error({ err: error, plan: job.planId }, "plan job failed");
    await finishPlan(ctx.db, job.planId, { status: "error" }).catch(() => undefined);
  }
}
