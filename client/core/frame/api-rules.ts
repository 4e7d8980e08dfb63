import { parseRecord } from "../../shared/json";
// Pure rules of the API client, kept apart so they can be tested without a page.

import type { AiKey } from "../../shared/ai-keys";

/** Stored user keys for AI providers, sent only with AI requests. */
export const AI_HEADERS: ReadonlyArray<readonly [header: string, storageKey: AiKey]> = [
  ["x-ai-gemini", "dy_gk"],
  ["x-ai-openai", "dy_ok"],
  ["x-ai-prefer", "dy_ap"],
];

function endpoint(path: string): string {
  return path.split("?")[0];
}

/** Requests to `ai`, and the AI plan request (POST `plan`), are the only AI requests. */
export function isAiRequest(path: string, post: boolean): boolean {
  const name = endpoint(path);
  return name === "ai" || (post && name === "plan");
}

/** Answers that carry the user record: it replaces the stored copy. */
export function carriesUser(path: string): boolean {
  return ["me", "login", "signup", "reset"].includes(endpoint(path));
}

/** An empty or non-JSON body (a 204, a markup error page) reads as an empty record. */
export function parseBody(text: string): ApiResult {
  return parseRecord(text) as ApiResult;
}
