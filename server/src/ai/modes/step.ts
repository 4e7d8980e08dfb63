/*
 * Offers one small step for today, drawn from today's check-in and the recent days. A model's
 * answer is cleaned down to a single line, while the stock path lets the step library choose and
 * hands it the steps of those recent days.
 */
import { readText } from "../json-answer.js";
import { chooseStep } from "../step-library.js";
import { coachSystem } from "./coach-voice.js";
import { contextList, contextRecord, describeCheckin, describeCheckins } from "./request-fields.js";
import { defineMode, single } from "./types.js";

export const stepMode = defineMode({
  input(body) {
    const ctx = contextRecord(body.ctx);
    return { today: contextRecord(ctx.today), recent: contextList(ctx.recent, 14) };
  },
  prompt({ today, recent }, lang) {
    const system = coachSystem(
      lang,
      "Suggest exactly one small step the user can do today, for the area that needs it most (usually the lowest rated). One sentence of at most 120 characters, concrete and kind. No preamble, no quotes, no list.",
    );
    return single(system, `Today's check-in:\n${describeCheckin(today) || "not rated"}\n\nRecent days:\n${describeCheckins(recent)}`, false);
  },
  // One line on Today: quotes and bullets around it go, line breaks become spaces.
  read: (answer) => readText(answer.replace(/\s+/g, " ").replace(/^["'“”«»\s•*-]+|["'“”«»\s]+$/g, ""), 300),
  stock({ today, recent }, lang) {
    // Entries of `recent` are loose request data: `?.` copes with null, and the guard drops a
    // missing or non-text `step`.
    const recentSteps = recent.map((r) => (r as { step?: unknown })?.step).filter((s): s is string => typeof s === "string");
    return { text: chooseStep(today, lang, recentSteps) };
  },
});
