import type { FastifyRequest, preParsingAsyncHookHandler } from "fastify";
import { pipeline, Transform } from "node:stream";

/** The largest body of any request but an image upload. */
export const BODY_LIMIT = 1024 * 1024;

const sizes = new WeakMap<FastifyRequest, number>();

/** A route's preParsing hook that counts the bytes of the body as they arrive. */
export const countBodyBytes: preParsingAsyncHookHandler = async (request, _reply, payload) => {
  let size = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      sizes.set(request, size);
      done(null, chunk);
    },
  });
  return pipeline(payload, counter, () => {});
};

/** Bytes of the request body counted by `countBodyBytes`. */
export function bodyBytes(request: FastifyRequest): number {
  return sizes.get(request) ?? 0;
}
