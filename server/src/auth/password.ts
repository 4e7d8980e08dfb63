import { pbkdf2, randomBytes, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";

const pbkdf2Async = promisify(pbkdf2);
const KEY_LENGTH = 32;

// Stored as "pbkdf2-sha256$iterations$salt$hash" so the iteration count can be raised later.
export async function hashSecret(secret: string, iterations: number): Promise<string> {
  const salt = randomBytes(16);
  const hash = await pbkdf2Async(secret, salt, iterations, KEY_LENGTH, "sha256");
  return `pbkdf2-sha256$${iterations}$${salt.toString("base64url")}$${hash.toString("base64url")}`;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, iterText, saltText, hashText] = stored.split("$");
  const iterations = Number(iterText);
  if (scheme !== "pbkdf2-sha256" || !Number.isInteger(iterations) || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, "base64url");
  const actual = await pbkdf2Async(secret, Buffer.from(saltText, "base64url"), iterations, expected.length, "sha256");
  return timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | undefined;

/** Spends the same time as a real check, so an unknown email answers like a wrong password. */
export async function spendVerifyTime(iterations: number): Promise<void> {
  dummyHash ??= hashSecret(randomBytes(16).toString("hex"), iterations);
  await verifySecret("not-the-password", await dummyHash);
}
