import { Worker } from "node:worker_threads";
import type { AnswerEncoding, EncodedAnswer } from "../http/compression.js";
import type { ReadOptions } from "./data-repository.js";
import type { RecordTableName } from "../../../common/record-tables.js";
import type { SearchHit } from "../../../common/search-hits.js";
import { isLargeRead, ReadQueue } from "./read-queue.js";
import { ThreadPool, type ThreadJob } from "../threads/thread-pool.js";

export interface ReadRequest {
  id: number;
  userId: number;
  tables: RecordTableName[];
  options: ReadOptions;
  /** How the thread compresses the answer, when the client takes one. */
  encoding?: AnswerEncoding;
}

/** A record search: the thread reads the rows and looks through them. */
export interface SearchRequest {
  id: number;
  userId: number;
  terms: string[];
}

export type ReadReply = { id: number; answer: EncodedAnswer } | { id: number; hits: SearchHit[] } | { id: number; error: string };

/** What a reader thread opens: the SQLite file read-only, or a connection of its own to PostgreSQL. */
export type ReaderSource = { file: string } | { url: string };

interface ReadJob extends ThreadJob {
  message: ReadRequest | SearchRequest;
  large: boolean;
}

/**
 * Reader threads over the SQLite file; each takes one read at a time. Large reads never hold
 * every thread, and small ones are started first, so a small read does not wait behind them.
 */
export class ReadPool {
  private readonly queue = new ReadQueue<ReadJob>();
  private readonly threads: ThreadPool<ReadJob>;
  private nextId = 1;

  constructor(script: string, source: ReaderSource, size: number) {
    // With one thread, large reads take it too; with more, one is kept for small reads.
    const next = (running: Iterable<ReadJob>) => this.queue.take([...running].filter((job) => job.large).length < Math.max(1, size - 1))?.item;
    this.threads = new ThreadPool(() => new Worker(script, { workerData: source }), size, next, "reader");
  }

  /** The read's answer, finished (and compressed in `encoding`) on a reader thread. */
  read(userId: number, tables: RecordTableName[], options: ReadOptions, encoding?: AnswerEncoding): Promise<EncodedAnswer> {
    return new Promise((resolve, reject) => {
      const large = isLargeRead(tables, options);
      const settle = (reply: unknown) => {
        const answer = reply as ReadReply;
        if ("answer" in answer) resolve(answer.answer);
        else reject(new Error("error" in answer ? answer.error : "not a read answer"));
      };
      this.queue.push({ message: { id: this.nextId++, userId, tables, options, encoding }, large, settle, fail: reject }, large);
      this.threads.dispatch();
    });
  }

  /** The user's rows holding every term, found on a reader thread; a search counts as a large read. */
  search(userId: number, terms: string[]): Promise<SearchHit[]> {
    return new Promise((resolve, reject) => {
      const settle = (reply: unknown) => {
        const answer = reply as ReadReply;
        if ("hits" in answer) resolve(answer.hits);
        else reject(new Error("error" in answer ? answer.error : "not a search answer"));
      };
      this.queue.push({ message: { id: this.nextId++, userId, terms }, large: true, settle, fail: reject }, true);
      this.threads.dispatch();
    });
  }

  /** The read's answer as JSON text, uncompressed. */
  async readText(userId: number, tables: RecordTableName[], options: ReadOptions): Promise<string> {
    return String((await this.read(userId, tables, options)).body);
  }

  close(): Promise<void> {
    return this.threads.close();
  }
}
