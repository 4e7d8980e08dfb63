import { sql, type Kysely } from "kysely";
import type { Database, DB } from "./schema.js";

/** Writes that may share one commit. */
const MAX_GROUP = 64;

export type Work<T> = (trx: Kysely<Database>) => Promise<T>;

/** Something that runs work in a write transaction. */
export interface Writes {
  run<T>(work: Work<T>): Promise<T>;
}

interface Job {
  work: Work<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export type Outcome<T = unknown> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Write transactions on the one SQLite connection. Writes that arrive while a commit is on the
 * disk wait and then share the next commit, each in a savepoint of its own: a write that fails
 * is undone alone, and none is answered before its commit is durable. With PostgreSQL, whose
 * connections commit side by side, each write is a transaction of its own.
 */
export class GroupedWrites implements Writes {
  private readonly waiting: Job[] = [];
  private draining = false;

  constructor(
    private readonly db: DB,
    /** Whether writes share commits (SQLite); else each is a transaction of its own (PostgreSQL). */
    readonly grouped: boolean,
  ) {}

  run<T>(work: Work<T>): Promise<T> {
    if (!this.grouped) return this.db.transaction().execute(work);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.draining) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.draining = true;
    while (this.waiting.length > 0) {
      // A commit holds the event loop while it reaches the disk; requests that came in
      // meanwhile queue their writes first, to share the next commit.
      await new Promise((resolve) => setImmediate(resolve));
      const group = this.waiting.splice(0, MAX_GROUP);
      let outcomes: Outcome[];
      try {
        outcomes = await this.db.transaction().execute(async (trx) => {
          const done: Outcome[] = [];
          for (const job of group) done.push(await inSavepoint(trx, job.work));
          return done;
        });
      } catch (error) {
        for (const job of group) job.reject(error);
        continue;
      }
      group.forEach((job, i) => {
        const outcome = outcomes[i]!;
        if (outcome.ok) job.resolve(outcome.value);
        else job.reject(outcome.error);
      });
    }
    this.draining = false;
  }
}

/** Runs `work` inside `trx` so that its failure undoes only its own changes. */
export async function inSavepoint<T>(trx: Kysely<Database>, work: Work<T>): Promise<Outcome<T>> {
  await sql`savepoint one_write`.execute(trx);
  try {
    const value = await work(trx);
    await sql`release one_write`.execute(trx);
    return { ok: true, value };
  } catch (error) {
    try {
      await sql`rollback to one_write`.execute(trx);
      await sql`release one_write`.execute(trx);
    } catch {
      // The whole transaction is gone (SQLite ends it on a full disk): every write of the group
      // fails, with the error that ended it.
      throw error;
    }
    return { ok: false, error };
  }
}
