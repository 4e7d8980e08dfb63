import type { FastifyInstance } from "fastify";
import { ApiError } from "../errors.js";

/** Deeper than any record the client sends; far below what would exhaust the stack. */
const MAX_DEPTH = 64;

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

/** How deeply arrays and records nest in JSON text, brackets inside strings not counted. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      deepest = Math.max(deepest, ++depth);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/**
 * JSON bodies are UTF-8 and nest at most MAX_DEPTH deep: invalid bytes would otherwise be
 * stored as replacement characters, and very deep values overflow the stack when written back.
 */
export function parseJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.addContentTypeParser("application/json", { parseAs: "buffer" }, (request, body: Buffer, done) => {
    let text: string;
    try {
      text = strictUtf8.decode(body);
    } catch {
      return done(new ApiError("invalid_input"), undefined);
    }
    if (nestingDepth(text) > MAX_DEPTH) return done(new ApiError("invalid_input"), undefined);
    parse(request, text, done);
  });
}
