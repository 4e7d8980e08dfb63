/*
 * Turns a goal into a prompt for an objective with key results and checks the JSON that comes
 * back. An empty goal is refused as invalid input before a prompt is built.
 */
import { ApiError } from "../../errors.js";
import { listField, parseJsonObject, textField } from "../json-answer.js";
import { coachSystem, jsonOnly } from "./coach-voice.js";
import { requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

export const okrMode = defineMode({
  input(body) {
    const text = requestText(body.text, 500).trim();
    if (!text) throw new ApiError("invalid_input");
    return { text };
  },
  prompt({ text }, lang) {
    const system = coachSystem(
      lang,
      "Turn the user's goal into an objective with 3 to 5 measurable key results and one first step for today. " +
        jsonOnly('{"objective": text, "krs": [texts], "first_step": text}'),
    );
    return single(system, `Goal: ${text}`, true);
  },
  read(answer) {
    const value = parseJsonObject(answer);
    const objective = textField(value?.objective, 300);
    const krs = listField(value?.krs, (k) => textField(k, 300), { max: 8 });
    // Objective and key results are required, but a missing or overlong first step becomes "". One
    // unusable key result makes `krs` undefined and refuses the answer.
    return objective && krs ? { objective, krs, first_step: textField(value?.first_step, 300) ?? "" } : undefined;
  },
  stock: () => ({}),
});
