// The few facts of the local copy that the core itself needs before the offline script has
// loaded: where an account's copy lives, whether its outbox holds anything, how to delete it.

export function databaseName(userId: number): string {
  return `dayvane-${userId}`;
}

const waitingKey = (userId: number) => `dy_wait_${userId}`;

/** Entries in the account's outbox, as the offline script last counted them (0 when it never ran). */
export function waitingCount(userId: number | undefined): number {
  return typeof userId === "number" ? Number(localStorage.getItem(waitingKey(userId))) || 0 : 0;
}

export function noteWaitingCount(userId: number, count: number): void {
  if (count > 0) localStorage.setItem(waitingKey(userId), String(count));
  else localStorage.removeItem(waitingKey(userId));
}

/** Deletes an account's whole local copy; resolves also when there was none or the browser has no IndexedDB. */
export function deleteLocalCopy(userId: number): Promise<void> {
  noteWaitingCount(userId, 0);
  if (typeof indexedDB === "undefined") return Promise.resolve();
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(databaseName(userId));
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    request.onblocked = () => resolve();
  });
}
