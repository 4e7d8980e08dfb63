import { availableParallelism } from "node:os";

// The forms a setting may take. Each names its setting in its refusal, so a malformed value
// stops the start with one line before anything is made.

/** An outside service's address: http or https only, so no other scheme reaches the page or a fetch. */
export function webAddress(value: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an http or https address, not "${value}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`${name} must be an http or https address, not "${value}"`);
  return url;
}

/** A thread count from `least` to four per core: more only queue on the cores and can hang the start. */
export function threadCount(value: string | undefined, fallback: number, name: string, least = 1): number {
  if (value === undefined || value === "") return fallback;
  const most = availableParallelism() * 4;
  const n = Number(value);
  if (!/^\d+$/.test(value.trim()) || n < least || n > most) throw new Error(`${name} must be a whole number from ${least} to ${most} (four per core), not "${value}"`);
  return n;
}

/** One of the words a setting is documented with; empty takes the default. */
export function oneOf<W extends string>(value: string | undefined, words: readonly W[], fallback: W, name: string): W {
  if (value === undefined || value === "") return fallback;
  const word = value.trim().toLowerCase();
  if (!(words as readonly string[]).includes(word)) throw new Error(`${name} must be ${words.join(" or ")}, not "${value}"`);
  return word as W;
}
