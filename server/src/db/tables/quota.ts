export interface QuotaCountersTable {
  key: string;
  /** Start of the window in ms since the epoch; windows are aligned, so a day's starts at UTC midnight. */
  window_start: number | string;
  used: number;
}

/** Values every instance must agree on, e.g. a check value of the session secret (never the secret). */
export interface SharedSettingsTable {
  name: string;
  value: string;
}
