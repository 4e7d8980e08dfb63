/**
 * A new key for one write: 128 random bits. getRandomValues, unlike randomUUID, also exists on
 * pages served over plain http (a phone trying the app on a home network).
 */
export function newWriteKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Ids the device gives rows it has not sent yet: negative, so they never meet a stored id. */
export function newWaitingId(): number {
  return -(crypto.getRandomValues(new Uint32Array(1))[0]! + 1);
}

/** The waiting id a write names (the row it changes, or the one it deletes), when it names one. */
export function waitingIdIn(body: unknown): number | undefined {
  const write = body as { del?: unknown; row?: { id?: unknown } } | undefined;
  const id = write?.del !== undefined ? Number(write.del) : write?.row?.id;
  return typeof id === "number" && Number.isInteger(id) && id < 0 ? id : undefined;
}
