import type { FastifyBaseLogger } from "fastify";
import type { IncomingHttpHeaders } from "node:http";
import type { AppContext } from "../context.js";
import { recordAiCall } from "../db/ai-repository.js";
import { quotaUsed, releaseQuota, takeQuota, type Taken } from "../db/quota-repository.js";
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
  if (!settings) {
    settings = aiSettings(ctx.config);
    settingsCache.set(ctx.config, settings);
  }
  return settings;
}

const DAY_MS = 86_400_000;

/** The daily allowance of requests served with the service's own keys; windows start at UTC midnight. */
function quotaKey(userId: number): string {
  return `ai:${userId}`;
}

export async function quotaOf(ctx: AppContext, userId: number): Promise<Quota> {
  return { limit: settingsOf(ctx).dailyLimit, used: await quotaUsed(ctx.db, quotaKey(userId), DAY_MS) };
}

/**
 * Asks the providers in order and records the call. A slot of the daily quota is taken before
 * any of the service's own providers is asked, so concurrent requests cannot pass the limit
 * together; it is given back when the answer came from the user's own keys or from no provider.
 * Past the quota only the user's own keys are tried.
 */
export async function askAi<T>(ctx: AppContext, request: AiRequest, userId: number, mode: string, prompt: Prompt, read: (answer: string) => T | undefined): Promise<AiOutcome<T>> {
  const settings = settingsOf(ctx);
  const limit = settings.dailyLimit;
  let attempts = orderAttempts(request.headers, settings);
  let slot: Taken | undefined;
  let overLimit: boolean;
  if (attempts.some((a) => a.owner === "service")) {
    slot = await takeQuota(ctx.db, quotaKey(userId), limit, DAY_MS);
    overLimit = !slot;
    if (overLimit) attempts = attempts.filter((a) => a.owner === "user");
  } else {
    overLimit = (await quotaOf(ctx, userId)).used >= limit;
  }
  if (overLimit && attempts.length === 0) return { status: "limit", ...(await quotaOf(ctx, userId)) };

  const result = await runChain(attempts, prompt, read, { timeoutMs: settings.timeoutMs, log: request.log });
  const keys = result?.attempt.owner;
  if (slot && keys !== "service") await releaseQuota(ctx.db, quotaKey(userId), slot.windowStart);
  if (!result && overLimit) return { status: "limit", ...(await quotaOf(ctx, userId)) };

  await recordAiCall(ctx.db, { userId, mode, source: keys ?? "none", provider: result?.attempt.provider ?? "" });
  const { used } = await quotaOf(ctx, userId);
  return result ? { status: "answered", value: result.value, keys: keys!, limit, used } : { status: "unanswered", limit, used };
}
