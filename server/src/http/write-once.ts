import { keyedWrites, RepeatedWrite } from "../db/keyed-writes.js";
import type { Writes } from "../db/grouped-writes.js";
import type { DB } from "../db/schema.js";
import { findWriteKey, type WriteKey } from "../db/write-keys-repository.js";
import { ApiError } from "../errors.js";

/** The outcome kept with a key, or undefined when the key was never claimed. */
async function earlierOutcome(db: DB, key: WriteKey): Promise<{ value: unknown } | undefined> {
  const kept = await findWriteKey(db, key);
  if (!kept) return undefined;
  // Another write under a key already used would be answered as done while never stored.
  if (kept.request !== key.request) throw new ApiError("key_reused");
  return { value: JSON.parse(kept.outcome) };
}

export interface WriteOnce<T> {
  db: DB;
  writes: Writes;
  key: WriteKey | undefined;
  /** Checks that only a first write must pass (storage quota): a repeat was already admitted. */
  admit?: () => Promise<void>;
  write: (writes: Writes) => Promise<T>;
  /** Whether an outcome is a refusal, which keeps no key. */
  refused?: (outcome: unknown) => boolean;
}

/**
 * Runs a write at most once per key: a repeat of a key, also one arriving while the first is
 * still being written, gets the first write's outcome and stores nothing.
 */
export async function writeOnce<T>({ db, writes, key, admit, write, refused }: WriteOnce<T>): Promise<T> {
  const earlier = key && (await earlierOutcome(db, key));
  if (earlier) return earlier.value as T;
  await admit?.();
  try {
    return await write(keyedWrites(writes, key, refused));
  } catch (error) {
    if (!(error instanceof RepeatedWrite) || !key) throw error;
    const first = await earlierOutcome(db, key);
    if (!first) throw error;
    return first.value as T;
  }
}
