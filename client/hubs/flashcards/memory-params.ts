// The scheduler's settings. Whole days only (no learning steps of minutes), so a day's queue is
// fixed once the day starts and an "Again" waits for tomorrow. No fuzz: the same answers on the
// same days give the same intervals on every device.
export const MEMORY_PARAMS = { enable_short_term: false, enable_fuzz: false } as const;
