import type { FastifyBaseLogger } from "fastify";
import type { IncomingHttpHeaders } from "node:http";
import type { AppContext } from "../context.js";
import { countServiceCallsToday, recordAiCall } from "../db/ai-repository.js";
import { orderAttempts, runChain } from "./provider-chain.js";
import type { Prompt } from "./providers/types.js";
import { aiSettings, type AiSettings } from "./settings.js";

/** The parts of a request the AI needs: the user's key headers and a logger. */
export interface AiRequest {
  headers: IncomingHttpHeaders;
  log: FastifyBaseLogger;
}

export interface Quota {
  limit: number;
  used: number;
}

export type AiOutcome<T> =
  | ({ status: "answered"; value: T; keys: "user" | "service" } & Quota)
  /** No provider answered; the caller gives its stock answer. */
  | ({ status: "unanswered" } & Quota)
  /** The day's quota is used up and the user's own keys (if any) did not answer either. */
  | ({ status: "limit" } & Quota);

const settingsCache = new WeakMap<AppContext["config"], AiSettings>();

export function settingsOf(ctx: AppContext): AiSettings {
  let settings = settingsCache.get(ctx.config);
  if (!settings) settingsCache.set(ctx.config, (settings = aiSettings(ctx.config)));
  return settings;
}

export async function quotaOf(ctx: AppContext, userId: number): Promise<Quota> {
  return { limit: settingsOf(ctx).dailyLimit, used: await countServiceCallsToday(ctx.db, userId) };
}

/**
 * Asks the providers in order and records the call. Answers served with the user's own keys do
 * not count against the daily quota; past the quota only the user's own keys are tried.
 * The count is read before the call, so requests running at the same moment may pass it together.
 */
export async function askAi<T>(ctx: AppContext, request: AiRequest, userId: number, mode: string, prompt: Prompt, read: (answer: string) => T | undefined): Promise<AiOutcome<T>> {
  const settings = settingsOf(ctx);
  const quota = await quotaOf(ctx, userId);
  const serviceAllowed = quota.used < quota.limit;
  const attempts = orderAttempts(request.headers, settings, { serviceAllowed });
  if (!serviceAllowed && attempts.length === 0) return { status: "limit", ...quota };

  const result = await runChain(attempts, prompt, read, { timeoutMs: settings.timeoutMs, log: request.log });
  if (!result && !serviceAllowed) return { status: "limit", ...quota };

  const keys = result?.attempt.owner;
  await recordAiCall(ctx.db, { userId, mode, source: keys ?? "none", provider: result?.attempt.provider ?? "" });
  const used = quota.used + (keys === "service" ? 1 : 0);
  return result ? { status: "answered", value: result.value, keys: keys!, limit: quota.limit, used } : { status: "unanswered", limit: quota.limit, used };
}
