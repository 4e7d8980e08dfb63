import type { FastifyInstance } from "fastify";
import { askAi, quotaOf, settingsOf } from "../ai/ask.js";
import { hasServiceAi } from "../ai/settings.js";
import { lastUserMessage } from "../ai/modes/chat.js";
import { MODE_NAMES, MODES } from "../ai/modes/index.js";
import type { AiMode } from "../ai/modes/types.js";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { appendChat, readChat } from "../db/ai-repository.js";
import { ApiError } from "../errors.js";
import { BODY_LIMIT, bodyBytes, countBodyBytes } from "../http/body-size.js";
import { InFlightLimit } from "../http/in-flight.js";
import { bodyRecord, langOf, oneOf } from "../http/validate.js";

/** A receipt photo travels in the body as a data URL; other modes keep to the usual limit. */
const AI_BODY_LIMIT = 8 * 1024 * 1024;
const IMAGE_MODES: ReadonlySet<string> = new Set(["receipt"]);
const CHAT_HISTORY_SHOWN = 50;

export async function aiRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // A malformed AI setting stops the start, not a request.
  const settings = settingsOf(ctx);
  // Long enough for every provider of the chain to time out in turn, with room to spare.
  const inFlight = new InFlightLimit(ctx.db, settings.inFlightPerUser, 4 * settings.timeoutMs + 60_000);

  app.get("/api/ai", async (request) => {
    const { user } = await requireSession(ctx, request);
    const [chats, quota] = await Promise.all([readChat(ctx.db, user.id, CHAT_HISTORY_SHOWN), quotaOf(ctx, user.id)]);
    // The daily count means something only where the service's own AI answers.
    return { chats, ...quota, service_ai: hasServiceAi(settings) };
  });

  app.post("/api/ai", { bodyLimit: AI_BODY_LIMIT, preParsing: countBodyBytes }, async (request, reply) => {
    const { user } = await requireSession(ctx, request);
    const body = bodyRecord(request.body);
    const name = oneOf(body.mode, MODE_NAMES);
    if (bodyBytes(request) > BODY_LIMIT && !IMAGE_MODES.has(name)) throw new ApiError("too_large");
    const lang = langOf(body.lang);
    const mode: AiMode<any> = MODES[name];
    const asked = mode.input(body);
    const input = mode.stored ? await mode.stored(asked, { db: ctx.db, userId: user.id }) : asked;

    const outcome = await inFlight.run(user.id, () => askAi(ctx, request, user.id, name, mode.prompt(input, lang), (answer) => mode.read(answer, input)));
    const quota = { limit: outcome.limit, used: outcome.used };
    if (outcome.status === "limit") return reply.code(429).send({ error: "ai_limit", ...quota });

    const fields: Record<string, unknown> = outcome.status === "answered" ? { ...outcome.value, fallback: false } : { ...mode.stock(input, lang), fallback: true };
    if (name === "chat" && typeof fields.text === "string") {
      await appendChat(ctx.db, user.id, [
        { role: "user", content: lastUserMessage(input) },
        { role: "assistant", content: fields.text },
      ]);
    }
    return { ...fields, ...quota };
  });
}
