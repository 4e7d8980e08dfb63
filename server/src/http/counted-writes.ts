import { inSavepoint, type GroupedWrites, type Outcome, type Work, type Writes } from "../db/grouped-writes.js";
import { ApiError } from "../errors.js";
import type { RateLimit } from "./rate-limiter.js";

const LIMITED = Symbol("past the write limit");

/** One request's writes, counted as they run. */
export interface CountedRunner extends Writes {
  /** Whether a write reached the database, and so was counted. */
  readonly counted: boolean;
}

/**
 * Writes counted against a per-key write limit; a write that fails is undone while its count
 * stays. On SQLite the count and the write share one transaction, so a write costs one durable
 * commit, the write in a savepoint of its own. On PostgreSQL the count is a statement of its own
 * before the write: in the write's transaction it would hold the key's counter row locked until
 * the commit, and one user's writes at once would queue on it.
 */
export class CountedWrites {
  constructor(
    private readonly writes: GroupedWrites,
    private readonly limit: RateLimit,
  ) {}

  /** The runner for one key's writes; past the limit it answers `rate_limited` and writes nothing. */
  for(key: string): CountedRunner {
    let counted = false;
    return {
      run: (work) => {
        counted = true;
        return this.counted(key, work);
      },
      get counted() {
        return counted;
      },
    };
  }

  /** Counts a write refused before it reached the database, then throws its refusal (or `rate_limited`). */
  async refuse(key: string, refusal: unknown): Promise<never> {
    const within = this.writes.grouped ? await this.writes.run((trx) => this.limit.hit(key, trx)) : await this.limit.hit(key);
    throw within ? refusal : new ApiError("rate_limited");
  }

  private async counted<T>(key: string, work: Work<T>): Promise<T> {
    if (!this.writes.grouped) {
      if (!(await this.limit.hit(key))) throw new ApiError("rate_limited");
      return this.writes.run(work);
    }
    const outcome: Outcome<T> | typeof LIMITED = await this.writes.run(async (trx) => {
      if (!(await this.limit.hit(key, trx))) return LIMITED;
      return inSavepoint(trx, work);
    });
    if (outcome === LIMITED) throw new ApiError("rate_limited");
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }
}
