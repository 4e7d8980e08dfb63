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

/** Carries a refused write's outcome out of its transaction, so the key's claim is undone with it. */
class RefusedWrite {
  constructor(readonly outcome: unknown) {}
}

/**
 * Writes whose every transaction first claims `key` and keeps the work's outcome beside it, so
 * the write and its key commit together or not at all. A key already claimed throws
 * RepeatedWrite before any work is done; an outcome that `refused` names (nothing of the user's
 * to write) keeps no key, so the write answers the same when it is sent again. Without a key,
 * the writes as they are.
 */
export function keyedWrites(writes: Writes, key: WriteKey | undefined, refused: (outcome: unknown) => boolean = () => false): Writes {
  if (!key) return writes;
  return {
    run: async <T>(work: (trx: Kysely<Database>) => Promise<T>) => {
      try {
        return await writes.run(async (trx) => {
          if (!(await claimWriteKey(trx, key))) throw new RepeatedWrite();
          const outcome = await work(trx);
          if (refused(outcome)) throw new RefusedWrite(outcome);
          await keepWriteOutcome(trx, key, JSON.stringify(outcome ?? null));
          return outcome;
        });
      } catch (error) {
        if (error instanceof RefusedWrite) return error.outcome as T;
        throw error;
      }
    },
  };
}

/** Each write a transaction of its own, for long writes kept out of the shared commits. */
export function ownTransactions(db: Kysely<Database>): Writes {
  return { run: (work) => db.transaction().execute(work) };
}
