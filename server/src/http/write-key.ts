import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { WriteKey } from "../db/write-keys-repository.js";
import { ApiError } from "../errors.js";

/** The header a write's client-made key travels in. */
export const WRITE_KEY_HEADER = "idempotency-key";

const KEY_FORM = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * The write key a request carries, with a hash of its path and body; none when it carries none.
 * A key of another form is refused rather than ignored, so a client never believes it is covered.
 */
export function writeKeyOf(request: FastifyRequest, userId: number): WriteKey | undefined {
  const key = request.headers[WRITE_KEY_HEADER];
  if (key === undefined) return undefined;
  if (typeof key !== "string" || !KEY_FORM.test(key)) throw new ApiError("invalid_input");
  const fingerprint = createHash("sha256")
    .update(request.routeOptions.url ?? request.url)
    .update("\n")
    .update(JSON.stringify(request.body ?? null))
    .digest("base64url");
  return { userId, key, request: fingerprint };
}
