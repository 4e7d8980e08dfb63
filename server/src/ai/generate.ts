import type { AppContext } from "../context.js";
import type { Lang } from "../http/validate.js";
import { askAi, type AiOutcome, type AiRequest } from "./ask.js";
import { parseJsonObject } from "./json-answer.js";
import { answerIn } from "./language.js";
import type { ImagePart } from "./providers/types.js";

export interface JsonTask<T> {
  /** The signed-in user the call counts for. */
  userId: number;
  /** A short name for the call record, e.g. "plan". */
  name: string;
  system: string;
  prompt: string;
  /** When given, the system text also asks for answers in this language. */
  lang?: Lang;
  image?: ImagePart;
  /** Turns the parsed JSON object into the value wanted; undefined hands over to the next provider. */
  validate: (value: Record<string, unknown>) => T | undefined;
}

/**
 * Asks the AI for one JSON object, the way the `ai` endpoint does: the request's `x-ai-*` headers
 * pick the order and the user's own keys, the daily quota applies and the call is recorded.
 * Answers `status` "answered" with `value`, "unanswered" when no provider gave a valid object, or
 * "limit" when the quota is used up; `limit` and `used` always come along. Keys are never logged.
 *
 *   const plan = await generateJson(ctx, request, { userId: user.id, name: "plan", system, prompt, validate: readPlan });
 *   if (plan.status === "answered") save(plan.value);
 */
export function generateJson<T>(ctx: AppContext, request: AiRequest, task: JsonTask<T>): Promise<AiOutcome<T>> {
  const system = task.lang ? `${task.system}\n${answerIn(task.lang)}` : task.system;
  const prompt = { system, messages: [{ role: "user" as const, content: task.prompt }], image: task.image, json: true };
  return askAi(ctx, request, task.userId, task.name, prompt, (answer) => {
    const value = parseJsonObject(answer);
    return value ? task.validate(value) : undefined;
  });
}
