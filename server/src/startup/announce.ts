import type { FastifyInstance } from "fastify";
import { settingsOf } from "../ai/ask.js";
import type { AppContext } from "../context.js";
import { countActiveAdmins } from "../db/admin-repository.js";
import { sqliteFile } from "../db/database.js";

function aiLine(ctx: AppContext): string {
  const ai = settingsOf(ctx);
  const providers = [
    ai.compatible.baseUrl ? `the service's own AI at ${ai.compatible.baseUrl} (${ai.compatible.model || "default model"})` : "",
    ai.gemini.apiKey ? `Gemini (${ai.gemini.model})` : "",
    ai.openai.apiKey ? `OpenAI (${ai.openai.model})` : "",
  ].filter(Boolean);
  return providers.length
    ? `AI: ${providers.join(", ")}; ${ai.dailyLimit} requests per user and day`
    : "AI: no provider set, so AI features answer from the built-in library (users' own keys still work)";
}

function storageLine(ctx: AppContext): string {
  if (!ctx.config.databaseUrl) return `Storage: SQLite at ${sqliteFile(ctx.config)}`;
  const url = new URL(ctx.config.databaseUrl);
  return `Storage: PostgreSQL at ${url.hostname}:${url.port || 5432}${url.pathname}`;
}

/** Where the data lives, said before the listening line so a wrong store is seen first. */
export function announceStorage(app: FastifyInstance, ctx: AppContext): void {
  app.log.info(storageLine(ctx));
}

/** What an operator needs to know once the service listens. */
export async function announceStart(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.log.info(aiLine(ctx));
  if ((await countActiveAdmins(ctx.db)) === 0) {
    app.log.info("No admin yet: list an email in ADMIN_EMAILS and sign up with it, or run: npm run admin -- promote you@example.com");
  }
}

/**
 * The listening line, written by the server itself once per address it listens on (in place of
 * its own "Server listening at", so the address is said once); every address reads as localhost.
 */
export function servedLine(address: string): string {
  const url = new URL(address);
  const everywhere = url.hostname === "0.0.0.0" || url.hostname === "[::]";
  return `Dayvane is served on ${everywhere ? `${url.protocol}//localhost:${url.port}` : url.origin} (admin console at /admin)`;
}
