import { createHash, randomBytes } from "node:crypto";

// 32 random bytes: the address is the feed's only key, so it must not be guessable.
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

export function newFeedToken(): string {
  return randomBytes(32).toString("base64url");
}

/** What is stored and looked up: a fast hash is enough for 256 random bits. */
export function feedTokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** The token of a feed address's last part (`<token>.ics`); undefined when it cannot be one. */
export function tokenOfFile(file: string): string | undefined {
  const token = file.endsWith(".ics") ? file.slice(0, -4) : file;
  return TOKEN.test(token) ? token : undefined;
}

export const FEED_PATH = "/api/calendar/";

/** The path of a feed's address, which holds its secret. */
export const feedPath = (token: string): string => `${FEED_PATH}${token}.ics`;

/** A URL as it may be logged: a feed address's token is left out. */
export function loggedUrl(url: string): string {
  return url.startsWith(FEED_PATH) ? `${FEED_PATH}[token]` : url;
}
