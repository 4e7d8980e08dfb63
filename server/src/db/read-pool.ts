import { Worker } from "node:worker_threads";
import type { AnswerEncoding, EncodedAnswer } from "../http/compression.js";
import type { ReadOptions } from "./data-repository.js";
import type { RecordTableName } from "../../../common/record-tables.js";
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

export type ReadReply = { id: number; answer: EncodedAnswer } | { id: number; error: string };

interface ReadJob extends ThreadJob {
  message: ReadRequest;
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

  constructor(script: string, file: string, size: number) {
    // With one thread, large reads take it too; with more, one is kept for small reads.
    const next = (running: Iterable<ReadJob>) => this.queue.take([...running].filter((job) => job.large).length < Math.max(1, size - 1))?.item;
    this.threads = new ThreadPool(() => new Worker(script, { workerData: { file } }), size, next, "reader");
  }

  /** The read's answer, finished (and compressed in `encoding`) on a reader thread. */
  read(userId: number, tables: RecordTableName[], options: ReadOptions, encoding?: AnswerEncoding): Promise<EncodedAnswer> {
    return new Promise((resolve, reject) => {
      const large = isLargeRead(tables, options);
      const settle = (reply: unknown) => {
        const answer = reply as ReadReply;
        if ("answer" in answer) resolve(answer.answer);
        else reject(new Error(answer.error));
      };
      this.queue.push({ message: { id: this.nextId++, userId, tables, options, encoding }, large, settle, fail: reject }, large);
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
