export interface RateLimitsTable {
  key: string;
  /** Milliseconds since the epoch (bigint: PostgreSQL answers it as text). */
  window_start: number | string;
  window_ms: number | string;
  hits: number;
}

export interface RateSlotsTable {
  key: string;
  next_at: number | string;
}
