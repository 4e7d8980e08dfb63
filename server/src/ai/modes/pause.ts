/*
 * Asks for a sentence or two of plain text to help a user through an urge, with a stock text to
 * fall back on. Both inputs are optional, so an empty request still gets a prompt.
 */
import { pick } from "../language.js";
import { readText } from "../json-answer.js";
import { STOCK_PAUSE } from "../stock-texts.js";
import { coachSystem } from "./coach-voice.js";
import { contextRecord, requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

export const pauseMode = defineMode({
  input(body) {
    const ctx = contextRecord(body.ctx);
    // Intensity may arrive as a number: 7 becomes "7", and an absent one becomes "", which the
    // prompt shows as "not given".
    return { urge: requestText(body.text, 500).trim(), intensity: requestText(ctx.intensity, 10) };
  },
  prompt({ urge, intensity }, lang) {
    const system = coachSystem(
      lang,
      "The user feels an urge and is taking a two-minute pause instead of acting on it. Write one or two calm, kind sentences that help them ride the urge out. No judgement, no list.",
    );
    return single(system, `Urge and trigger: ${urge || "not given"}\nStrength (1-10): ${intensity || "not given"}`, false);
  },
  read: (answer) => readText(answer, 600),
  stock: (_input, lang) => ({ text: pick(STOCK_PAUSE, lang) }),
});
