import { promisify } from "node:util";
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from "node:zlib";

const THRESHOLD = 1024;
// Answers over 1 KB are compressed, brotli first: browsers always offer it.
export const COMPRESSION = { global: true, threshold: THRESHOLD, encodings: ["br", "gzip"] as Array<"br" | "gzip"> };

export type AnswerEncoding = "br" | "gzip";

/** A finished answer body, compressed when `encoding` is set. */
export interface EncodedAnswer {
  body: string | Uint8Array;
  encoding?: AnswerEncoding;
}

// Quick settings: these answers are made for one request, not stored.
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT } };
const GZIP = { level: 6 };

/** The encoding to answer in, from the request's `accept-encoding`; none when it offers neither. */
export function acceptedEncoding(header: string | string[] | undefined): AnswerEncoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wants = (name: string) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  return COMPRESSION.encodings.find(wants);
}

/** Compresses on the calling thread: for reader threads, which have nothing else to do. */
export function encodeNow(text: string, encoding: AnswerEncoding | undefined): EncodedAnswer {
  if (!encoding || text.length < THRESHOLD) return { body: text };
  return { body: encoding === "br" ? brotliCompressSync(text, BROTLI) : gzipSync(text, GZIP), encoding };
}

const brotliLater = promisify(brotliCompress);
const gzipLater = promisify(gzip);

/** Compresses on the thread pool, keeping the event loop free. */
export async function encodeLater(text: string, encoding: AnswerEncoding | undefined): Promise<EncodedAnswer> {
  if (!encoding || text.length < THRESHOLD) return { body: text };
  return { body: await (encoding === "br" ? brotliLater(text, BROTLI) : gzipLater(text, GZIP)), encoding };
}
