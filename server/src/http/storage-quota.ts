import type { DB } from "../db/schema.js";
import { measureStoredText } from "../db/storage-usage-repository.js";
import { ApiError } from "../errors.js";

/** How long a measurement stands before the tables are summed again. */
const MEASURE_EVERY_MS = 60_000;
const REMEMBERED_USERS = 10_000;

/**
 * Refuses writes once a user's stored text passes the quota. Measuring sums every table, so a
 * measurement is kept for a minute and each accepted write adds its size meanwhile.
 */
export class StorageQuota {
  private readonly usage = new Map<number, { chars: number; at: number }>();

  constructor(
    private readonly db: DB,
    private readonly maxChars: number,
  ) {}

  async admit(userId: number, incomingChars: number, now = Date.now()): Promise<void> {
    let known = this.usage.get(userId);
    if (!known || now - known.at > MEASURE_EVERY_MS) {
      known = { chars: await measureStoredText(this.db, userId), at: now };
      if (this.usage.size >= REMEMBERED_USERS) this.usage.clear();
    }
    if (known.chars + incomingChars > this.maxChars) throw new ApiError("storage_full");
    this.usage.set(userId, { chars: known.chars + incomingChars, at: known.at });
  }

  /** Takes back what `admit` counted for a write that was then not made. */
  giveBack(userId: number, chars: number): void {
    const known = this.usage.get(userId);
    if (known) known.chars = Math.max(0, known.chars - chars);
  }
}
