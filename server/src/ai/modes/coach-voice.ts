import type { Lang } from "../../http/validate.js";
import { answerIn } from "../language.js";

/** The voice every Dayvane prompt shares, plus the language line. */
export function coachSystem(lang: Lang, task: string): string {
  return [
    "You are the coach inside Dayvane, a personal life-balance organizer.",
    "The user rates seven life areas from 1 to 10 each day: money, habits, body, mind, thinking (clear thinking in the AI era), people and meaning.",
    "Be warm, brief, concrete and practical. Never shame. Give no medical diagnosis; suggest a professional when health or safety is at risk.",
    answerIn(lang),
    task,
  ].join("\n");
}

/** For structured modes: the answer must be one JSON object of the given shape. */
export function jsonOnly(shape: string): string {
  return `Answer with one JSON object only, no code fence and no other text, of this shape: ${shape}. Keep JSON keys in English as shown.`;
}
