/** How often a full disk is reported in the log, however many writes it refuses. */
const WARN_EVERY_MS = 60_000;

/**
 * Whether the database has refused a write for lack of space: set by the error handler, cleared
 * when the health check's probe write goes through again. Refusals are counted, so the log gets
 * one warning a minute with their number instead of a line per write.
 */
export class StorageState {
  full = false;
  private refusals = 0;
  private warnedAt = -Infinity;

  markFull(): void {
    this.full = true;
  }

  markWritable(): void {
    this.full = false;
  }

  /** Counts a write refused for lack of space; answers the refusals to report when a warning is due, else undefined. */
  refusedWrite(now = Date.now()): number | undefined {
    this.markFull();
    this.refusals++;
    if (now - this.warnedAt < WARN_EVERY_MS) return undefined;
    this.warnedAt = now;
    const count = this.refusals;
    this.refusals = 0;
    return count;
  }
}
