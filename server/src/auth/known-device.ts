import { createHmac, timingSafeEqual } from "node:crypto";

// A device that signed in to an account keeps a signed note of it, "<issued ms>.<HMAC>", sent
// back with its next log-ins: that try skips the line strangers' guesses for the account wait
// in, whatever address it comes from. The note opens nothing by itself (the password is still
// checked), and is good for one account only.

/** How long a device stays known after its last sign-in. */
export const KNOWN_DEVICE_MS = 30 * 24 * 3_600_000;

function sign(email: string, issued: string, secret: string): string {
  return createHmac("sha256", secret).update(`known-device\n${email}\n${issued}`).digest("base64url");
}

export function deviceTokenFor(email: string, secret: string, now = Date.now()): string {
  return `${now}.${sign(email, String(now), secret)}`;
}

/** The signature of a device token for `email` still in date, which names the device; else undefined. */
export function knownDevice(token: unknown, email: string, secret: string, now = Date.now()): string | undefined {
  if (typeof token !== "string" || token.length > 100) return undefined;
  const [issued = "", signature = "", ...rest] = token.split(".");
  if (rest.length || !/^\d{1,15}$/.test(issued) || now - Number(issued) > KNOWN_DEVICE_MS || Number(issued) > now + 60_000) return undefined;
  const given = Buffer.from(signature);
  const expected = Buffer.from(sign(email, issued, secret));
  return given.length === expected.length && timingSafeEqual(given, expected) ? signature : undefined;
}
