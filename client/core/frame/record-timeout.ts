/** A record read or write that takes longer has no answer: the device's copy or the outbox steps in. */
export const RECORD_TIMEOUT_MS = 20_000;
