import type { Config } from "./config.js";

/** What one account may use, so no single user can stall the service or fill its disk. */
export interface UsageLimits {
  /** Record writes per user and minute; a batch counts as one. */
  writesPerMinute: number;
  /** Rows in one batch write, so one transaction stays short. */
  batchRows: number;
  /** Plans a user may ask for per hour. */
  plansPerHour: number;
  /** Push subscriptions kept per user; a new one beyond replaces the oldest. */
  subscriptionsPerUser: number;
  /** Stored record text per user, in characters. */
  storageChars: number;
  /** Restores a user may send per hour. */
  restoresPerHour: number;
  /** Restore previews a user may ask for per hour. */
  restorePreviewsPerHour: number;
  /** Record searches per user and minute. */
  searchesPerMinute: number;
  /** Calendar feed reads per address in ten minutes (calendar apps fetch about hourly). */
  feedReadsPerTenMinutes: number;
}

const cache = new WeakMap<Config["env"], UsageLimits>();

function positive(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

export function usageLimits(config: Pick<Config, "env">): UsageLimits {
  const env = config.env;
  let limits = cache.get(env);
  if (!limits) {
    limits = {
      writesPerMinute: positive(env.WRITE_RATE_LIMIT, 300, "WRITE_RATE_LIMIT"),
      batchRows: positive(env.WRITE_BATCH_ROWS, 500, "WRITE_BATCH_ROWS"),
      plansPerHour: positive(env.PLAN_HOURLY_LIMIT, 10, "PLAN_HOURLY_LIMIT"),
      subscriptionsPerUser: positive(env.PUSH_SUBSCRIPTIONS_PER_USER, 10, "PUSH_SUBSCRIPTIONS_PER_USER"),
      storageChars: positive(env.STORAGE_QUOTA_MB, 100, "STORAGE_QUOTA_MB") * 1_000_000,
      restoresPerHour: positive(env.RESTORE_HOURLY_LIMIT, 10, "RESTORE_HOURLY_LIMIT"),
      restorePreviewsPerHour: positive(env.RESTORE_PREVIEW_HOURLY_LIMIT, 30, "RESTORE_PREVIEW_HOURLY_LIMIT"),
      searchesPerMinute: positive(env.SEARCH_RATE_LIMIT, 30, "SEARCH_RATE_LIMIT"),
      feedReadsPerTenMinutes: positive(env.CALENDAR_FEED_RATE_LIMIT, 60, "CALENDAR_FEED_RATE_LIMIT"),
    };
    cache.set(env, limits);
  }
  return limits;
}
