import { asRecord } from "../../shared/json";
import { mergeKv } from "./kv-merge";
import { keepClashes } from "./local-copy";
import type { DataWrite } from "./overlay";
import { mergeRow } from "./row-merge";

// A kv write names the revision it was made from, an update by id the row's last change; the
// service refuses one another device overtook (409 `conflict`, with the stored value or row).
// It is then merged with what is stored and sent again from that version.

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

/** True for the service's refusal of a write made from a revision (or row version) no longer stored. */
export function isStale(answer: ApiResult, body: DataWrite): boolean {
  return answer._s === 409 && answer.error === "conflict" && body.base !== undefined;
}

/** What a write was made from: a kv value's stored text, or its row as this device read it; and when it was made. */
export interface Bases {
  kvBase?: string | null;
  rowBase?: Record<string, unknown>;
  at: string;
}

export interface Rewrite {
  /** The merged write; none when what is stored already holds all of it. */
  body?: DataWrite;
  kvBase?: string | null;
  rowBase?: Record<string, unknown>;
}

/** The refused write merged with the stored value or row it was answered, made from that one's version; what clashed is kept. */
export async function mergeRefused(body: DataWrite, bases: Bases, answer: ApiResult, again?: Again): Promise<Rewrite> {
  const row = body.row ?? {};
  if (body.t !== "kv") {
    const theirs = asRecord(answer.row);
    const merged = mergeRow(body.t, bases.rowBase ?? {}, row, theirs, bases.at);
    if (merged.clash) await keepClashes(body.t, [merged.clash]);
    const base = typeof theirs.updated_at === "string" ? theirs.updated_at : null;
    return { body: merged.row && { ...body, row: merged.row, base }, rowBase: theirs };
  }
  const theirs = typeof answer.v === "string" ? answer.v : null;
  const merged = mergeKv(bases.kvBase ?? null, String(row.v), theirs, again);
  await keepClashes(String(row.k), merged.clashes);
  return { body: { ...body, row: { ...row, v: merged.text }, base: typeof answer.rev === "number" ? answer.rev : 0 }, kvBase: theirs };
}
