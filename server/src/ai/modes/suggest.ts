/*
 * Asks for three suggestions based on the last check-ins and the active habits. Both lists come
 * from the request's context, and the stock answer depends on the language alone.
 */
import { pick } from "../language.js";
import { readText } from "../json-answer.js";
import { STOCK_SUGGEST } from "../stock-texts.js";
import { coachSystem } from "./coach-voice.js";
import { contextList, contextRecord, describeCheckins, requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

export const suggestMode = defineMode({
  input(body) {
    const ctx = contextRecord(body.ctx);
    // Dropping empty habits keeps stray commas out of the prompt and lets a list of blanks read as
    // "none".
    return { last: contextList(ctx.last, 7), habits: contextList(ctx.habits, 30).map((h) => requestText(h, 100)).filter(Boolean) };
  },
  prompt({ last, habits }, lang) {
    const system = coachSystem(lang, 'Give three short, specific suggestions for the coming days, each on its own line starting with "• ". Base them on the check-ins and habits. No heading.');
    return single(system, `Last check-ins:\n${describeCheckins(last)}\n\nActive habits: ${habits.join(", ") || "none"}`, false);
  },
  read: (answer) => readText(answer, 2000),
  stock: (_input, lang) => ({ text: pick(STOCK_SUGGEST, lang) }),
});
