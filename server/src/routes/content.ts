import type { FastifyInstance } from "fastify";
import { starterCatalogue } from "../../seed/index.js";
import { requireSession } from "../auth/session-auth.js";
import type { AppContext } from "../context.js";
import { CONTENT_KINDS, listPublishedContent, seedContentIfEmpty } from "../db/content-repository.js";
import { ANDROID_APP_PATH, androidAppFile } from "../http/android-app.js";
import { platformOrigins } from "../http/platform-origins.js";
import { LANGS, oneOf } from "../http/validate.js";

/** The configuration the page may read without signing in; nothing secret belongs here. */
function publicConfig(ctx: AppContext) {
  const outside = platformOrigins(ctx.config.env);
  return {
    google_client_id: ctx.config.env.GOOGLE_CLIENT_ID ?? "",
    android_app: androidAppFile(ctx.config.env) ? ANDROID_APP_PATH : "",
    google_signin: outside.googleSignIn,
    google_api: outside.googleApis,
    prayer_times: outside.prayerTimes,
  };
}

export async function contentRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await seedContentIfEmpty(ctx.db, starterCatalogue());

  app.get<{ Querystring: Record<string, string | undefined> }>("/api/content", async (request) => {
    const { kind, lang } = request.query;
    if (kind === "cfg") return publicConfig(ctx);
    await requireSession(ctx, request);
    // Exactly the language asked for: the app asks again for English when a list comes back empty.
    const items = await listPublishedContent(ctx.db, oneOf(kind, CONTENT_KINDS), lang === undefined ? "en" : oneOf(lang, LANGS));
    return { items };
  });
}
