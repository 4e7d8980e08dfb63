/*
 * Builds a day-planning prompt from the client's tasks, existing blocks and day bounds, then
 * checks the time blocks the model returns. `clock` serves both directions: an unusable bound in
 * the request falls back to a default, while an unusable time in the answer refuses the whole
 * plan.
 */
import { isRecord, listField, parseJsonObject, textField } from "../json-answer.js";
import { coachSystem, jsonOnly } from "./coach-voice.js";
import { contextList, contextRecord, requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

/** "9:00" or "09:00" as "09:00"; undefined when it is not a time of day. */
function clock(value: unknown): string | undefined {
  const m = typeof value === "string" ? value.trim().match(/^(\d{1,2}):(\d{2})$/) : null;
  // The pattern only fixes the digit count, so the ranges are checked here: "23:59" passes,
  // "24:00" and "12:60" do not.
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return undefined;
  // Padding gives both spellings one form: "9:05" becomes "09:05".
  return `${m[1]!.padStart(2, "0")}:${m[2]}`;
}

function block(value: unknown) {
  if (!isRecord(value)) return undefined;
  const start = clock(value.start);
  const end = clock(value.end);
  const title = textField(value.title, 200);
  return start && end && title ? { start, end, title } : undefined;
}

export const planDayMode = defineMode({
  input(body) {
    const ctx = contextRecord(body.ctx);
    // `contextList` keeps the last 50 entries of each list. Blank tasks and existing entries that
    // are not records are dropped, but a list of the wrong type throws.
    return {
      tasks: contextList(ctx.tasks, 50).map((t) => requestText(t, 200)).filter(Boolean),
      existing: contextList(ctx.existing, 50)
        .filter(isRecord)
        .map((b) => `${requestText(b.s, 5)}-${requestText(b.e, 5)} ${requestText(b.title, 200)}`),
      start: clock(ctx.start) ?? "08:00",
      end: clock(ctx.end) ?? "22:00",
    };
  },
  prompt({ tasks, existing, start, end }, lang) {
    const system = coachSystem(
      lang,
      `Plan the user's day as time blocks between ${start} and ${end}: fit the tasks around the existing blocks without overlapping them, put important and urgent tasks early, and add short breaks and meals. ` +
        jsonOnly('{"blocks": [{"start": "HH:MM", "end": "HH:MM", "title": text}]}'),
    );
    return single(system, `Tasks:\n${tasks.map((t) => `- ${t}`).join("\n") || "- none"}\n\nExisting blocks:\n${existing.map((b) => `- ${b}`).join("\n") || "- none"}`, true);
  },
  read(answer) {
    // `listField` wants 1 to 30 blocks, so an empty plan is refused too; `?.` lets an unparsable
    // answer end the same way.
    const blocks = listField(parseJsonObject(answer)?.blocks, block, { max: 30 });
    return blocks ? { blocks } : undefined;
  },
  stock: () => ({}),
});
