/** A record write that takes longer has no answer: it waits in the outbox, and a later try under its key is stored once. */
export const RECORD_TIMEOUT_MS = 20_000;
