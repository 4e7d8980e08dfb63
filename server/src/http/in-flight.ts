import { claimAiSlot, releaseAiSlot } from "../db/ai-slots-repository.js";
import type { DB } from "../db/schema.js";
import { ApiError } from "../errors.js";

/**
 * Caps the requests one user has under way, counted in the database so the cap holds across
 * instances; past the cap a request answers `rate_limited` at once instead of queueing behind
 * slow providers. `holdMs` bounds how long a slot stays taken if its instance dies mid-request.
 */
export class InFlightLimit {
  constructor(
    private readonly db: DB,
    private readonly max: number,
    private readonly holdMs: number,
  ) {}

  async run<T>(userId: number, work: () => Promise<T>): Promise<T> {
    const until = Date.now() + this.holdMs;
    const slot = await claimAiSlot(this.db, userId, this.max, until);
    if (slot === undefined) throw new ApiError("rate_limited");
    try {
      return await work();
    } finally {
      await releaseAiSlot(this.db, userId, slot, until);
    }
  }
}
