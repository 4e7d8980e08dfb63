import type { FastifyBaseLogger } from "fastify";
import type { IncomingHttpHeaders } from "node:http";
import { callGemini } from "./providers/gemini.js";
import { callChatCompletions } from "./providers/openai.js";
import { ProviderError, type Prompt, type ProviderName } from "./providers/types.js";
import type { AiSettings, ProviderSettings } from "./settings.js";

export type KeyOwner = "user" | "service";

export interface Attempt {
  provider: ProviderName;
  owner: KeyOwner;
  settings: ProviderSettings;
}

const USER_KEY_HEADERS = { gemini: "x-ai-gemini", openai: "x-ai-openai" } as const;

function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  const text = (Array.isArray(value) ? value[0] : value)?.trim() ?? "";
  // Anything that could not be a key (spaces, control characters, very long) is ignored, not forwarded.
  return /^[\x21-\x7e]{1,512}$/.test(text) ? text : "";
}

/**
 * The attempts for one request, in order: the user's own keys first (preferred provider first),
 * then the service's own providers. Without a preference the service's own AI leads its group.
 */
export function orderAttempts(headers: IncomingHttpHeaders, settings: AiSettings): Attempt[] {
  const prefer = headerValue(headers, "x-ai-prefer");
  const named: Array<"gemini" | "openai"> = prefer === "openai" ? ["openai", "gemini"] : ["gemini", "openai"];
  const attempts: Attempt[] = [];
  for (const provider of named) {
    const apiKey = headerValue(headers, USER_KEY_HEADERS[provider]);
    if (apiKey) attempts.push({ provider, owner: "user", settings: { ...settings[provider], apiKey } });
  }
  const service: ProviderName[] = prefer === "gemini" || prefer === "openai" ? [...named, "compatible"] : ["compatible", ...named];
  for (const provider of service) {
    const own = settings[provider];
    const usable = provider === "compatible" ? own.baseUrl !== "" : own.apiKey !== "";
    if (usable) attempts.push({ provider, owner: "service", settings: own });
  }
  return attempts;
}

function callProvider(attempt: Attempt, prompt: Prompt, signal: AbortSignal): Promise<string> {
  const call = { ...attempt.settings, signal };
  if (attempt.provider === "gemini") return callGemini(prompt, call);
  return callChatCompletions(prompt, call, attempt.provider === "openai");
}

export interface ChainResult<T> {
  value: T;
  attempt: Attempt;
}

/**
 * Tries each attempt until one answers with something `read` accepts; an answer `read` rejects
 * counts as that provider's failure. Failures are logged by provider and reason only.
 */
export async function runChain<T>(
  attempts: Attempt[],
  prompt: Prompt,
  read: (answer: string) => T | undefined,
  { timeoutMs, log }: { timeoutMs: number; log: FastifyBaseLogger },
): Promise<ChainResult<T> | undefined> {
  for (const attempt of attempts) {
    let reason: string;
    try {
      const answer = await callProvider(attempt, prompt, AbortSignal.timeout(timeoutMs));
      const value = read(answer);
      if (value !== undefined) return { value, attempt };
      reason = "answer did not validate";
    } catch (error) {
      reason = error instanceof ProviderError ? error.message : "unexpected error";
    }
    log.warn({ provider: attempt.provider, keys: attempt.owner, reason }, "ai provider failed");
  }
  return undefined;
}
