import { ApiError } from "../../errors.js";
import { pick } from "../language.js";
import { isRecord, readText } from "../json-answer.js";
import type { ChatTurn } from "../providers/types.js";
import { chooseStep } from "../step-library.js";
import { STOCK_CHAT } from "../stock-texts.js";
import { coachMemory } from "./coach-memory.js";
import { coachSystem } from "./coach-voice.js";
import { AREAS, contextList, contextRecord, describeCheckins } from "./request-fields.js";
import { defineMode } from "./types.js";

/** The model sees the last turns only; the client sends the whole visit. */
const TURNS_SENT = 20;
const MAX_MESSAGE = 4000;

function turns(value: unknown): ChatTurn[] {
  if (!Array.isArray(value)) throw new ApiError("invalid_input");
  const list = value.slice(-TURNS_SENT).map((m): ChatTurn => {
    if (!isRecord(m) || typeof m.content !== "string") throw new ApiError("invalid_input");
    return { role: m.role === "user" ? "user" : "assistant", content: m.content.slice(0, MAX_MESSAGE) };
  });
  const last = list[list.length - 1];
  if (last?.role !== "user" || !last.content.trim()) throw new ApiError("invalid_input");
  // Providers want the conversation to open with the user.
  while (list[0]?.role === "assistant") list.shift();
  return list;
}

export const chatMode = defineMode({
  input(body) {
    const ctx = contextRecord(body.ctx);
    const area = typeof body.area === "string" && /^[a-z_]{1,20}$/.test(body.area) ? body.area : "";
    return { messages: turns(body.messages), area, recent: contextList(ctx.recent, 7), memory: [] as string[] };
  },
  // The user keeps facts for the coach on the Coach memory screen; the coach uses them.
  stored: async (input, { db, userId }) => ({ ...input, memory: await coachMemory(db, userId) }),
  prompt({ messages, area, recent, memory }, lang) {
    const topic = area ? `The user opened the coach on the topic "${area}"; keep to it unless they change it.` : "";
    const kept = memory.length ? `\nWhat the user keeps for you about themselves (use it, never repeat it back as a list):\n${memory.map((line) => `- ${line}`).join("\n")}` : "";
    const system = coachSystem(lang, `Chat with the user as their coach. Answer in a few short paragraphs at most. ${topic}\nTheir latest check-ins:\n${describeCheckins(recent)}${kept}`);
    return { system, messages, json: false };
  },
  read: (answer) => readText(answer, 6000),
  // An answer from the library: a step for the topic, else for the lowest area of the latest check-in.
  stock: ({ area, recent }, lang) => {
    const latest = contextRecord(recent[recent.length - 1]);
    const basis = (AREAS as readonly string[]).includes(area) ? { date: latest.date, [area]: 1 } : latest;
    return { text: `${pick(STOCK_CHAT, lang)} ${chooseStep(basis, lang)}` };
  },
});

/** The user's message that a chat request answers. */
export function lastUserMessage(input: { messages: ChatTurn[] }): string {
  return input.messages[input.messages.length - 1]!.content;
}
