/*
 * Runs several text tools through one mode, with the task name choosing the brief. The same name
 * picks the stock text, so both tables depend on `input` having checked it first. The user's text
 * goes into the user message, apart from the brief in the system text.
 */
import { oneOf } from "../../http/validate.js";
import { pick } from "../language.js";
import { readText } from "../json-answer.js";
import { STOCK_TOOL, TOOL_TASKS, type ToolTask } from "../stock-texts.js";
import { coachSystem } from "./coach-voice.js";
import { requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

/**
 * The Record type demands a brief for each ToolTask: a task added to the union without a line here
 * does not compile.
 */
const TOOL_BRIEFS: Record<ToolTask, string> = {
  afford: "Help the user decide whether they can afford a purchase: compare it with their income, fixed costs and saving goal, give a clear yes, not yet or no, and a plan.",
  workout: "Write a safe workout plan for what the user describes (place, time, level, limits): warm-up, main part with sets and reps, cool-down.",
  meal: "Write a simple one-day budget meal plan for what the user describes, with affordable local foods, rough portions and a shopping list.",
  sleep: "Write a practical sleep plan around the user's schedule (including prayer times if they mention them): bedtime, wind-down, wake-up and two habits.",
  study: "Make study material from the user's topic: five flashcards (question and answer) and a three-question quiz with answers.",
  parent: "Give a practical, gentle parenting or elder-care tip for the situation the user describes, with what to say and what to do this week.",
  relation: "Suggest one short relationship exercise for the situation the user describes, with clear steps both people can follow.",
  cv: "Improve the user's CV text: rewrite it as short achievement bullets with action verbs and numbers, then list what is missing.",
  interview: "Act as an interviewer for the role the user names: ask three interview questions; if they pasted an answer, give feedback and a better version.",
  career_risk: "Estimate how exposed the user's job is to AI automation: which tasks are at risk, which are safe, and three skills to build.",
};

export const toolMode = defineMode({
  input(body) {
    // Trimming turns a text of blanks into "", which the check in `prompt` relies on.
    return { task: oneOf(body.task, TOOL_TASKS), text: requestText(body.text, 6000).trim() };
  },
  prompt({ task, text }, lang) {
    const system = coachSystem(lang, `${TOOL_BRIEFS[task]} Use short lines and plain text (no markdown tables). At most about 250 words.`);
    // An empty text and a lone "-" both mean that no details were given. The model then gets an
    // instruction in their place, so the user message is not left blank.
    return single(system, text && text !== "-" ? text : "(The user gave no details; answer for a typical case and say what details would help.)", false);
  },
  read: (answer) => readText(answer, 8000),
  stock: ({ task }, lang) => ({ text: pick(STOCK_TOOL[task], lang) }),
});
