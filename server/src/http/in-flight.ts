import { ApiError } from "../errors.js";

/**
 * Caps the requests one user has under way in this process; past the cap a request answers
 * `rate_limited` at once instead of queueing behind slow providers.
 */
export class InFlightLimit {
  private readonly running = new Map<number, number>();

  constructor(private readonly max: number) {}

  async run<T>(userId: number, work: () => Promise<T>): Promise<T> {
    const now = this.running.get(userId) ?? 0;
    if (now >= this.max) throw new ApiError("rate_limited");
    this.running.set(userId, now + 1);
    try {
      return await work();
    } finally {
      const left = (this.running.get(userId) ?? 1) - 1;
      if (left > 0) this.running.set(userId, left);
      else this.running.delete(userId);
    }
  }
}
