import { databaseName } from "./forget";

// The account's local copy in IndexedDB: one database per account, so another account on the
// same browser opens its own and a log-out deletes exactly one.

export const STORES = { reads: "reads", outbox: "outbox", refused: "refused", clashes: "clashes" } as const;
type StoreName = (typeof STORES)[keyof typeof STORES];

const VERSION = 2;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class LocalDb {
  private constructor(private readonly db: IDBDatabase) {}

  /** Opens (and on first use creates) the account's database; throws where IndexedDB is missing or refused. */
  static async open(userId: number): Promise<LocalDb> {
    if (typeof indexedDB === "undefined") throw new Error("no IndexedDB");
    const request = indexedDB.open(databaseName(userId), VERSION);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      // Version 2 adds the values another device changed too, kept beside the user's.
      if (event.oldVersion < 1) {
        db.createObjectStore(STORES.reads, { keyPath: "path" });
        db.createObjectStore(STORES.outbox, { keyPath: "seq", autoIncrement: true });
        db.createObjectStore(STORES.refused, { keyPath: "seq", autoIncrement: true });
      }
      db.createObjectStore(STORES.clashes, { keyPath: "seq", autoIncrement: true });
    };
    const db = await done(request);
    // Another tab deleting this account's copy (its log-out) must not wait on this one.
    db.onversionchange = () => db.close();
    return new LocalDb(db);
  }

  private store(name: StoreName, mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(name, mode).objectStore(name);
  }

  get(name: StoreName, key: IDBValidKey): Promise<unknown> {
    return done(this.store(name, "readonly").get(key));
  }

  all(name: StoreName): Promise<unknown[]> {
    return done(this.store(name, "readonly").getAll());
  }

  /** Resolves once the value is stored; a full disk rejects with QuotaExceededError. */
  put(name: StoreName, value: unknown): Promise<IDBValidKey> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(name, "readwrite");
      const request = tx.objectStore(name).put(value);
      tx.oncomplete = () => resolve(request.result);
      tx.onerror = () => reject(tx.error ?? request.error);
      tx.onabort = () => reject(tx.error ?? request.error);
    });
  }

  delete(name: StoreName, key: IDBValidKey): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(name, "readwrite");
      tx.objectStore(name).delete(key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  clear(name: StoreName): Promise<void> {
    return done(this.store(name, "readwrite").clear()).then(() => undefined);
  }

  close(): void {
    this.db.close();
  }
}
