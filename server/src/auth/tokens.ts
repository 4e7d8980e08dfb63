import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

// A token is "<session id>.<HMAC of the id>": opaque to the client, checked without a lookup
// before the session row is read.
export function newSessionId(): string {
  return randomBytes(24).toString("base64url");
}

function sign(sessionId: string, secret: string): string {
  return createHmac("sha256", secret).update(sessionId).digest("base64url");
}

export function tokenFor(sessionId: string, secret: string): string {
  return `${sessionId}.${sign(sessionId, secret)}`;
}

/** The session id named by a well-signed token, else undefined. */
export function sessionIdFrom(token: string, secret: string): string | undefined {
  const dot = token.indexOf(".");
  if (dot <= 0) return undefined;
  const id = token.slice(0, dot);
  const given = Buffer.from(token.slice(dot + 1));
  const expected = Buffer.from(sign(id, secret));
  return given.length === expected.length && timingSafeEqual(given, expected) ? id : undefined;
}
