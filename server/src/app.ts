/*
 * Builds the HTTP service around a shared context and hands it back ready to start; listening is
 * left to the caller. Server options come first, then the request guards and the error and
 * not-found handlers, then compression, the routes and the static site, and last the background
 * jobs. Failures thrown along the way meet in one error handler, which turns them into the
 * service's own error codes. Start and stop hang on Fastify's ready and close hooks, so the order
 * of registration matters.
 */
import fastifyCompress from "@fastify/compress";
import Fastify, { LogController, type FastifyError, type FastifyInstance } from "fastify";
import { startHousekeeping } from "./auth/housekeeping.js";
import { checkSessionBeforeBody } from "./auth/session-first.js";
import { hearAccountChanges } from "./auth/session-hearing.js";
import type { AppContext } from "./context.js";
import { isDatabaseUnreachable, isStorageFull } from "./db/database-errors.js";
import { RuleRefused } from "./db/table-rules.js";
import { UndoTooLate } from "./db/trash-repository.js";
import { ApiError, sendError } from "./errors.js";
import { COMPRESSION } from "./http/compression.js";
import { BODY_LIMIT } from "./http/body-size.js";
import { parseJsonBodies } from "./http/json-body.js";
import { refuseRepeatedQueryKeys } from "./http/query-keys.js";
import { platformOrigins } from "./http/platform-origins.js";
import { addSecurityHeaders } from "./http/security-headers.js";
import { refuseWhileClosing } from "./http/closing.js";
import { serveStaticSite } from "./http/static-site.js";
import { abandonedPlansJob } from "./plans/abandoned-plans-job.js";
import { broadcastJob } from "./push/broadcast-job.js";
import { nudgeJob, nudgeTickMs } from "./nudges/nudge-job.js";
import { heartbeatJob } from "./startup/instance-keys.js";
import { logStream } from "./startup/readable-log.js";
import { accountRoutes } from "./routes/accounts.js";
import { adminRoutes } from "./routes/admin.js";
import { calendarRoutes } from "./routes/calendar.js";
import { loggedUrl } from "./calendar/feed-token.js";
import { aiRoutes } from "./routes/ai.js";
import { communityRoutes } from "./routes/community.js";
import { contentRoutes } from "./routes/content.js";
import { dataRoutes } from "./routes/data.js";
import { healthRoutes } from "./routes/health.js";
import { meRoutes } from "./routes/me.js";
import { planRoutes } from "./routes/plan.js";
import { pushRoutes } from "./routes/push.js";
import { restoreRoutes } from "./routes/restore.js";
import { searchRoutes } from "./routes/search.js";

/** Every endpoint family, registered with the shared context. */
const ROUTE_FAMILIES: Array<(app: FastifyInstance, ctx: AppContext) => Promise<void>> = [healthRoutes, accountRoutes, meRoutes, dataRoutes, pushRoutes, adminRoutes, contentRoutes, communityRoutes, aiRoutes, planRoutes, restoreRoutes, searchRoutes, calendarRoutes];

/** Trusts the nearest `hops` proxies in front of the service. */
function hopCount(hops: number) {
  // Index 0 is the peer on the socket, and higher ones walk back through X-Forwarded-For. With 1
  // hop only the peer is trusted, so the client address is the last forwarded entry; with 0 it is
  // the peer itself.
  return (_address: string, index: number) => index < hops;
}

/**
 * The app takes over `ctx.passwords` and `ctx.jobs`: closing it ends both, so a context cannot
 * serve a second app afterwards.
 */
export async function buildApp(ctx: AppContext): Promise<FastifyInstance> {
  const { config } = ctx;
  // The timeouts bound each other: a request timeout of 30 000 ms gives headers 30 000 and a check
  // every 1 000, while one of 500 brings both down to 500.
  const app = Fastify({
    logger: {
      level: config.logLevel,
      redact: ["req.headers.authorization", 'req.headers["x-ai-gemini"]', 'req.headers["x-ai-openai"]'],
      // A calendar feed's address is its secret: no log line carries it.
      serializers: { req: (req: { method: string; url: string; id?: unknown }) => ({ method: req.method, url: loggedUrl(req.url), id: req.id }) },
      stream: logStream(),
    },
    bodyLimit: BODY_LIMIT,
    // Route schemas only check: a value is never converted, filled in or dropped on its way in.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true } },
    // Errors are logged by the error handler; a line per request would drown them.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: typeof config.trustProxy === "number" ? hopCount(config.trustProxy) : config.trustProxy,
    // A body that trickles in, or a connection that goes silent, is cut off; the timeouts are
    // checked every second rather than Node's thirty.
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    // Answered by our own hook instead, in the service's error form.
    return503OnClosing: false,
    http: { connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs), headersTimeout: Math.min(60_000, config.requestTimeoutMs) },
  });
  if (config.trustProxy === true) {
    app.log.warn("TRUST_PROXY=true believes any X-Forwarded-For, so anyone can pick the address rate limits see; set the number of proxies in front instead");
  }
  // Fastify runs close hooks last registered first, so the hashing threads end after the jobs,
  // whose stop hook is added further down.
  app.addHook("onClose", () => ctx.passwords.close());

  refuseWhileClosing(app);
  addSecurityHeaders(app, platformOrigins(config.env));
  refuseRepeatedQueryKeys(app);
  parseJsonBodies(app);
  // The order decides the answer: the service's own error classes first, then database failures,
  // and bare status codes only when nothing more specific fits.
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.code, error.status);
    if (error instanceof RuleRefused) return sendError(reply, error.code);
    if (error instanceof UndoTooLate) return sendError(reply, "gone");
    if (isStorageFull(error)) {
      // A count of zero means no line is due now; the client gets its refusal either way.
      const refused = ctx.storage.refusedWrite();
      if (refused) request.log.warn({ refused, reason: error.message }, `storage full: ${refused} ${refused === 1 ? "write" : "writes"} refused since the last warning (one a minute at most)`);
      return sendError(reply, "storage_unavailable");
    }
    if (isDatabaseUnreachable(error)) {
      // The `req` serializer does not cover a separate `url` field, so the address has to pass
      // through `loggedUrl` here too.
      request.log.warn({ err: error, url: loggedUrl(request.url) }, "database unreachable");
      return sendError(reply, "unavailable");
    }
    // Must come before the general 4xx line, which would turn it into `invalid_input`.
    if (error.statusCode === 413) return sendError(reply, "too_large");
    // Other client errors fold into one answer: a 415 from Fastify also leaves as 400.
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) return sendError(reply, "invalid_input", 400);
    request.log.error({ err: error, url: loggedUrl(request.url) }, "request failed");
    return sendError(reply, "server_error");
  });
  app.setNotFoundHandler((request, reply) => {
    // The slash counts: a bare `/api` gets the plain text.
    if (request.url.startsWith("/api/")) return sendError(reply, "not_found");
    return reply.code(404).type("text/plain").send("Not found");
  });

  // The plugin attaches itself to routes as they are declared, so it is awaited before any of
  // them.
  await app.register(fastifyCompress, COMPRESSION);
  hearAccountChanges(app, ctx);
  checkSessionBeforeBody(app, ctx);
  startHousekeeping(app, ctx);
  // Called directly rather than through `app.register`, so the families share one scope: a hook
  // that one adds to `app` also reaches the others' routes.
  for (const register of ROUTE_FAMILIES) await register(app, ctx);
  await serveStaticSite(app, config.publicDir, { sourceMaps: config.serveSourceMaps, env: config.env });

  ctx.jobs.add(abandonedPlansJob(ctx, app.log));
  ctx.jobs.add(broadcastJob(ctx));
  // A tick of zero leaves the nudge job out.
  const nudgeTick = nudgeTickMs(config.env);
  if (nudgeTick) ctx.jobs.add(nudgeJob(ctx, nudgeTick));
  if (config.databaseUrl) ctx.jobs.add(heartbeatJob(ctx));
  // Jobs wait for readiness, so an app that is built but never made ready runs none.
  app.addHook("onReady", async () => ctx.jobs.start(app.log));
  // Requests in flight finish first; then the running job step ends before the database closes.
  app.addHook("onClose", async () => ctx.jobs.stop());
  return app;
}
