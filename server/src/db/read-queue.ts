import { tableSpec, type RecordTableName } from "../../../common/record-tables.js";
import type { ReadOptions } from "./data-repository.js";

/** A read whose dated tables reach further back than this is a large one. */
const LARGE_WINDOW_DAYS = 90;

/** Whether a read is expected to be large: a dated table read over more than a season. */
export function isLargeRead(tables: RecordTableName[], options: ReadOptions, now = Date.now()): boolean {
  const from = new Date(now - LARGE_WINDOW_DAYS * 86_400_000).toISOString().slice(0, 10);
  return tables.some((t) => tableSpec(t).since !== undefined) && (options.createdSince ?? options.since).slice(0, 10) < from;
}

/**
 * Waiting reads in two lines: small ones go first, and large ones may be held back (so one
 * reader thread stays free for small reads), so a small read never waits behind large ones.
 */
export class ReadQueue<T> {
  private readonly small: T[] = [];
  private readonly large: T[] = [];

  push(item: T, large: boolean): void {
    (large ? this.large : this.small).push(item);
  }

  /** The next read to start; a large one only when `largeAllowed`. */
  take(largeAllowed: boolean): { item: T; large: boolean } | undefined {
    const small = this.small.shift();
    if (small !== undefined) return { item: small, large: false };
    if (!largeAllowed || this.large.length === 0) return undefined;
    return { item: this.large.shift()!, large: true };
  }
}
