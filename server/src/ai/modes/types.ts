import type { DB } from "../../db/schema.js";
import type { Body, Lang } from "../../http/validate.js";
import type { Prompt } from "../providers/types.js";

/** Reply fields a mode adds to the answer (`text`, or its structured fields). */
export type Reply = Record<string, unknown>;

/**
 * One AI mode: reads its fields from the request, builds the prompt, turns the model's answer into
 * the reply fields the caller reads (undefined when the answer does not fit), and gives the stock
 * answer when no provider answered.
 */
export interface AiMode<I> {
  input(body: Body): I;
  /** Adds what the service keeps for the user (the coach memory) to the request's fields. */
  stored?(input: I, account: { db: DB; userId: number }): Promise<I>;
  prompt(input: I, lang: Lang): Prompt;
  read(answer: string, input: I): Reply | undefined;
  stock(input: I, lang: Lang): Reply;
}

export function defineMode<I>(mode: AiMode<I>): AiMode<I> {
  return mode;
}

/** A prompt of one user message. */
export function single(system: string, user: string, json: boolean): Prompt {
  return { system, messages: [{ role: "user", content: user }], json };
}
