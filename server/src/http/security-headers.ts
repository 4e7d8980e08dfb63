import type { FastifyInstance } from "fastify";

const GOOGLE_SIGN_IN = "https://accounts.google.com";
const GOOGLE_APIS = "https://www.googleapis.com";
const PRAYER_TIMES_API = "https://api.aladhan.com";

// Scripts only from our own origin (no inline script) and Google sign-in; fonts are served by us.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${GOOGLE_SIGN_IN}`,
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "img-src 'self' data: blob: https:",
  `connect-src 'self' ${PRAYER_TIMES_API} ${GOOGLE_APIS} ${GOOGLE_SIGN_IN}`,
  `frame-src ${GOOGLE_SIGN_IN}`,
  "frame-ancestors 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join("; ");

export const SECURITY_HEADERS: Record<string, string> = {
  "content-security-policy": CONTENT_SECURITY_POLICY,
  "x-frame-options": "DENY",
  "x-content-type-options": "nosniff",
  "referrer-policy": "strict-origin-when-cross-origin",
  "strict-transport-security": "max-age=31536000; includeSubDomains",
  "permissions-policy": "geolocation=(self), camera=(self), microphone=(), payment=()",
  "cross-origin-opener-policy": "same-origin-allow-popups",
};

export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    // Answers under /api/ hold one user's records: no browser or proxy may keep a copy.
    if (request.url.startsWith("/api/")) reply.header("cache-control", "no-store");
    return payload;
  });
}
