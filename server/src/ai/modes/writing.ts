/*
 * Supplies the input check, the prompt and the answer reader for modes that write a text on a
 * topic. The JSON shape requested in the prompt has to match the fields read back at the end.
 */
import { ApiError } from "../../errors.js";
import type { Body } from "../../http/validate.js";
import { parseJsonObject, textField } from "../json-answer.js";
import { coachSystem, jsonOnly } from "./coach-voice.js";
import { requestText } from "./request-fields.js";
import { single } from "./types.js";

// Shared by the article and story modes: both answer a title and a body.

export function topicInput(body: Body): { topic: string } {
  const topic = requestText(body.topic, 300).trim();
  if (!topic) throw new ApiError("invalid_input");
  return { topic };
}

export function writingPrompt(brief: string, topic: string, lang: Parameters<typeof coachSystem>[0]) {
  const system = coachSystem(lang, `${brief} Separate paragraphs with a blank line. ${jsonOnly('{"title": text, "body": text}')}`);
  return single(system, `Topic: ${topic}`, true);
}

export function readWriting(answer: string) {
  const value = parseJsonObject(answer);
  const title = textField(value?.title, 200);
  const body = textField(value?.body, 15_000);
  // An answer with a title but no body, or the reverse, is refused whole, so callers get both or
  // nothing.
  return title && body ? { title, body } : undefined;
}
