import type { FastifyInstance } from "fastify";
import { platformOrigins, type PlatformOrigins } from "./platform-origins.js";

// Scripts only from our own origin (no inline script) and Google sign-in; fonts are served by us.
function contentSecurityPolicy(outside: PlatformOrigins): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${outside.googleSignIn}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data: blob: https:",
    `connect-src 'self' ${outside.prayerTimes} ${outside.googleApis} ${outside.googleSignIn}`,
    `frame-src ${outside.googleSignIn}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    // Markup and script addresses only through the page's Trusted Types policy (client/shared/html.ts).
    "require-trusted-types-for 'script'",
  ].join("; ");
}

export function securityHeaders(outside: PlatformOrigins = platformOrigins({})): Record<string, string> {
  return {
    "content-security-policy": contentSecurityPolicy(outside),
    "x-frame-options": "DENY",
    "x-content-type-options": "nosniff",
    "referrer-policy": "strict-origin-when-cross-origin",
    "strict-transport-security": "max-age=31536000; includeSubDomains",
    "permissions-policy": "geolocation=(self), camera=(self), microphone=(), payment=()",
    "cross-origin-opener-policy": "same-origin-allow-popups",
  };
}

/** What every answer carries: a script, style sheet or JSON answer is never read as another type. */
const EVERY_ANSWER = { "x-content-type-options": "nosniff" };

/**
 * Documents, and the offline worker (which takes its policy from its own answer), carry the whole
 * set; other files and API answers only what applies to them, so a cold start's many small
 * answers do not each repeat a kilobyte of page policy.
 */
function isDocument(path: string, contentType: unknown): boolean {
  return path === "/sw.js" || String(contentType ?? "").startsWith("text/html");
}

export function addSecurityHeaders(app: FastifyInstance, outside: PlatformOrigins): void {
  const headers = securityHeaders(outside);
  app.addHook("onSend", async (request, reply, payload) => {
    // The matched route decides, since the raw URL may spell the same path another way (/%61pi/).
    const route = request.routeOptions.url ?? request.url;
    reply.headers(isDocument(request.url.split("?")[0]!, reply.getHeader("content-type")) ? headers : EVERY_ANSWER);
    // Answers under /api/ hold one user's records: no browser or proxy may keep a copy.
    if (route.startsWith("/api/")) reply.header("cache-control", "private, no-store");
    return payload;
  });
}
