export interface QuotaCountersTable {
  key: string;
  /** Start of the window in ms since the epoch; windows are aligned, so a day's starts at UTC midnight. */
  window_start: number | string;
  used: number;
}
