/*
 * Writes a review of the week from check-ins, area averages and urges. `input` reduces the loose
 * request data to short strings, which `prompt` joins into one user message.
 */
import { pick } from "../language.js";
import { isRecord, readText } from "../json-answer.js";
import { STOCK_WEEKLY } from "../stock-texts.js";
import { coachSystem } from "./coach-voice.js";
import { contextList, contextRecord, describeCheckins, requestText } from "./request-fields.js";
import { defineMode, single } from "./types.js";

export const weeklyMode = defineMode({
  input(body) {
    const ctx = contextRecord(body.ctx);
    // An urge is expected as a pair: ["social", "resisted"] becomes "social: resisted". Further
    // elements are cut off, and an entry that is no array becomes "", which the filter below
    // removes.
    const urges = contextList(ctx.urges, 200).map((u) => (Array.isArray(u) ? u.slice(0, 2).map((v) => requestText(v, 30)).join(": ") : ""));
    const spend = contextRecord(ctx.spend);
    // At most ten areas get through, with label and value cut short to bound the prompt: 6.5 under
    // "sleep" gives "sleep 6.5", a null gives "sleep -".
    const averages = Object.entries(spend)
      .slice(0, 10)
      .map(([label, avg]) => `${label.slice(0, 40)} ${typeof avg === "number" || typeof avg === "string" ? String(avg).slice(0, 10) : "-"}`);
    return { checkins: contextList(ctx.checkins, 31).filter(isRecord), urges: urges.filter(Boolean), averages };
  },
  prompt({ checkins, urges, averages }, lang) {
    const system = coachSystem(
      lang,
      "Write the user's weekly review in at most eight short lines: what went well, the area that needs care, a pattern you notice in the urges, and one focus for next week. Plain text, no heading.",
    );
    const user = `Check-ins this week:\n${describeCheckins(checkins)}\n\nArea averages (out of 10): ${averages.join(", ") || "none"}\n\nUrges (kind: outcome): ${urges.join(", ") || "none"}`;
    return single(system, user, false);
  },
  read: (answer) => readText(answer, 3000),
  stock: (_input, lang) => ({ text: pick(STOCK_WEEKLY, lang) }),
});
