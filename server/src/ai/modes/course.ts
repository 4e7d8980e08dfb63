/*
 * Turns a topic into a prompt for a short course and checks the model's JSON from the outside in:
 * `read` parses the object, `listField` applies `lesson` to the elements, and `lesson` applies
 * `quiz`. A bad title or body in one lesson refuses the whole answer, while a bad quiz only costs
 * that lesson its quiz.
 */
import { ApiError } from "../../errors.js";
import { isRecord, listField, numberField, parseJsonObject, textField } from "../json-answer.js";
import { coachSystem, jsonOnly } from "./coach-voice.js";
import { requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

interface Quiz {
  q: string;
  options: string[];
  answer: number;
}

/** A quiz is optional: a malformed one is dropped rather than failing the whole course. */
function quiz(value: unknown): Quiz | undefined {
  if (!isRecord(value)) return undefined;
  const q = textField(value.q, 500);
  const options = listField(value.options, (o) => textField(o, 200), { min: 2, max: 6 });
  const answer = numberField(value.answer);
  // The index counts from 0: with three options 0 to 2 pass and 3 is refused, as is 1.5. An answer
  // written as "1" has already become 1.
  if (!q || !options || answer === undefined || !Number.isInteger(answer) || answer < 0 || answer >= options.length) return undefined;
  return { q, options, answer };
}

function lesson(value: unknown) {
  if (!isRecord(value)) return undefined;
  const title = textField(value.title, 200);
  const body = textField(value.body, 6000);
  if (!title || !body) return undefined;
  const checked = quiz(value.quiz);
  return checked ? { title, body, quiz: checked } : { title, body };
}

export const courseMode = defineMode({
  input(body) {
    const topic = requestText(body.topic, 300).trim();
    if (!topic) throw new ApiError("invalid_input");
    return { topic };
  },
  prompt({ topic }, lang) {
    const system = coachSystem(
      lang,
      "Build a short course of 3 to 5 lessons on the user's topic; each lesson body is 80 to 150 words and ends with a one-question quiz. " +
        jsonOnly('{"title": text, "lessons": [{"title": text, "body": text, "quiz": {"q": text, "options": [3 or 4 texts], "answer": index of the right option from 0}}]}'),
    );
    return single(system, `Topic: ${topic}`, true);
  },
  read(answer) {
    const value = parseJsonObject(answer);
    const title = textField(value?.title, 200);
    // The minimum defaults to 1, so an empty list is refused; up to 10 lessons pass although the
    // prompt asks for 3 to 5.
    const lessons = listField(value?.lessons, lesson, { max: 10 });
    return title && lessons ? { title, lessons } : undefined;
  },
  stock: () => ({}),
});
