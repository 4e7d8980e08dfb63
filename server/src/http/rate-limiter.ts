import { countHit, peekHits, refundHit } from "../db/rate-limits-repository.js";
import type { DB } from "../db/schema.js";

/** A number of tries per key and window, counted in the database so every instance sees them. */
export class RateLimit {
  constructor(
    private readonly db: DB,
    private readonly scope: string,
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts a try (on `db`, a transaction, when given); false when it goes past the limit. */
  async hit(key: string, db: DB = this.db): Promise<boolean> {
    return (await countHit(db, this.keyOf(key), this.windowMs)) <= this.limit;
  }

  /** Counts a try and answers how many the window holds now. */
  async count(key: string, db: DB = this.db): Promise<number> {
    return countHit(db, this.keyOf(key), this.windowMs);
  }

  /** Takes back a try counted before it was known not to count (a success). */
  async refund(key: string, db: DB = this.db): Promise<void> {
    await refundHit(db, this.keyOf(key));
  }

  /** The tries of the open window, without counting one. */
  async used(key: string): Promise<number> {
    return peekHits(this.db, this.keyOf(key));
  }

  /** True when the key has used up its tries, without counting one. */
  async isSpent(key: string): Promise<boolean> {
    return (await this.used(key)) >= this.limit;
  }

  private keyOf(key: string): string {
    return `${this.scope}:${key}`;
  }
}
