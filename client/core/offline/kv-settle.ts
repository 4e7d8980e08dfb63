import { mergeKv } from "./kv-merge";
import { keepClashes } from "./local-copy";
import type { DataWrite } from "./overlay";

// A kv write names the revision it was made from; the service refuses it when another device
// wrote since (409 `conflict`, with the stored value). It is then merged with that value and
// sent again from the new revision.

/** A change made again on a newer stored text (null: absent); throws when that text cannot be read. */
export type Again = (latest: string | null) => string;

/** The changes of this page still in memory, by the key of the write they made. */
const changes = new Map<string, Again>();

export function rememberChange(writeKey: string, again: Again | undefined): void {
  if (again) changes.set(writeKey, again);
}

/** The change behind a write, handed on to the write that replaces it. */
export function passChange(from: string, to: string): Again | undefined {
  const again = changes.get(from);
  changes.delete(from);
  rememberChange(to, again);
  return again;
}

export function forgetChange(writeKey: string): void {
  changes.delete(writeKey);
}

/** True for the service's refusal of a kv write made from a revision no longer stored. */
export function isStale(answer: ApiResult, body: DataWrite): boolean {
  return answer._s === 409 && answer.error === "conflict" && body.t === "kv" && body.base !== undefined;
}

export interface KvRewrite {
  body: DataWrite;
  /** The stored text the merged write is made from. */
  kvBase: string | null;
}

/** The refused write merged with the stored value it was answered, from that value's revision; what clashed is kept. */
export async function mergeRefused(body: DataWrite, kvBase: string | null, answer: ApiResult, again?: Again): Promise<KvRewrite> {
  const theirs = typeof answer.v === "string" ? answer.v : null;
  const row = body.row ?? {};
  const merged = mergeKv(kvBase, String(row.v), theirs, again);
  await keepClashes(String(row.k), merged.clashes);
  return { body: { ...body, row: { ...row, v: merged.text }, base: typeof answer.rev === "number" ? answer.rev : 0 }, kvBase: theirs };
}
