import type { Kysely } from "kysely";
import type { Writes } from "./grouped-writes.js";
import type { Database } from "./schema.js";
import { claimWriteKey, keepWriteOutcome, type WriteKey } from "./write-keys-repository.js";

/** Thrown inside a keyed write whose key was already claimed: its work is undone. */
export class RepeatedWrite extends Error {
  constructor() {
    super("write key already claimed");
    this.name = "RepeatedWrite";
  }
}

/**
 * Writes whose every transaction first claims `key` and keeps the work's outcome beside it, so
 * the write and its key commit together or not at all. A key already claimed throws
 * RepeatedWrite before any work is done. Without a key, the writes as they are.
 */
export function keyedWrites(writes: Writes, key: WriteKey | undefined): Writes {
  if (!key) return writes;
  return {
    run: <T>(work: (trx: Kysely<Database>) => Promise<T>) =>
      writes.run(async (trx) => {
        if (!(await claimWriteKey(trx, key))) throw new RepeatedWrite();
        const outcome = await work(trx);
        await keepWriteOutcome(trx, key, JSON.stringify(outcome ?? null));
        return outcome;
      }),
  };
}

/** Each write a transaction of its own, for long writes kept out of the shared commits. */
export function ownTransactions(db: Kysely<Database>): Writes {
  return { run: (work) => db.transaction().execute(work) };
}
