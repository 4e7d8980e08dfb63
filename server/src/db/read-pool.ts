import { Worker } from "node:worker_threads";
import type { AnswerEncoding, EncodedAnswer } from "../http/compression.js";
import type { ReadOptions } from "./data-repository.js";
import type { RecordTableName } from "../../../common/record-tables.js";
import { isLargeRead, ReadQueue } from "./read-queue.js";

export interface ReadRequest {
  id: number;
  userId: number;
  tables: RecordTableName[];
  options: ReadOptions;
  /** How the thread compresses the answer, when the client takes one. */
  encoding?: AnswerEncoding;
}

export type ReadReply = { id: number; answer: EncodedAnswer } | { id: number; error: string };

interface Pending {
  request: ReadRequest;
  large: boolean;
  resolve(answer: EncodedAnswer): void;
  reject(error: Error): void;
}

/**
 * Reader threads over the SQLite file; each takes one read at a time. Large reads never hold
 * every thread, and small ones are started first, so a small read does not wait behind them.
 */
export class ReadPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue = new ReadQueue<Pending>();
  private largeRunning = 0;
  private readonly live = new Set<Worker>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly script: string,
    private readonly file: string,
    private readonly size: number,
  ) {
    for (let i = 0; i < size; i++) this.idle.push(this.spawn());
  }

  /** The read's answer, finished (and compressed in `encoding`) on a reader thread. */
  read(userId: number, tables: RecordTableName[], options: ReadOptions, encoding?: AnswerEncoding): Promise<EncodedAnswer> {
    return new Promise((resolve, reject) => {
      const large = isLargeRead(tables, options);
      this.queue.push({ request: { id: this.nextId++, userId, tables, options, encoding }, large, resolve, reject }, large);
      this.dispatch();
    });
  }

  /** The read's answer as JSON text, uncompressed. */
  async readText(userId: number, tables: RecordTableName[], options: ReadOptions): Promise<string> {
    return String((await this.read(userId, tables, options)).body);
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.live].map((w) => w.terminate()));
  }

  private spawn(): Worker {
    const worker = new Worker(this.script, { workerData: { file: this.file } });
    this.live.add(worker);
    worker.on("message", (reply: ReadReply) => {
      const job = this.finish(worker);
      this.idle.push(worker);
      if (job) "answer" in reply ? job.resolve(reply.answer) : job.reject(new Error(reply.error));
      this.dispatch();
    });
    // A thread that dies fails its read and is replaced.
    worker.on("error", (error) => this.replace(worker, error));
    worker.on("exit", (code) => {
      if (!this.closed) this.replace(worker, new Error(`reader thread exited with code ${code}`));
    });
    return worker;
  }

  private replace(worker: Worker, error: Error): void {
    if (!this.live.delete(worker)) return; // "error" is followed by "exit": replace once
    const job = this.finish(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    job?.reject(error);
    if (this.closed) return;
    this.idle.push(this.spawn());
    this.dispatch();
  }

  private finish(worker: Worker): Pending | undefined {
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    if (job?.large) this.largeRunning--;
    return job;
  }

  private dispatch(): void {
    while (this.idle.length > 0) {
      // With one thread, large reads take it too; with more, one is kept for small reads.
      const next = this.queue.take(this.largeRunning < Math.max(1, this.size - 1));
      if (!next) return;
      const worker = this.idle.pop()!;
      if (next.large) this.largeRunning++;
      this.busy.set(worker, next.item);
      worker.postMessage(next.item.request);
    }
  }
}
