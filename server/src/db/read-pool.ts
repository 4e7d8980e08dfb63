import { Worker } from "node:worker_threads";
import type { ReadOptions } from "./data-repository.js";
import type { RecordTableName } from "../../../common/record-tables.js";

export interface ReadRequest {
  id: number;
  userId: number;
  tables: RecordTableName[];
  options: ReadOptions;
}

export type ReadReply = { id: number; json: string } | { id: number; error: string };

interface Pending {
  request: ReadRequest;
  resolve(json: string): void;
  reject(error: Error): void;
}

/** Reader threads over the SQLite file; each takes one read at a time from a shared queue. */
export class ReadPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private readonly live = new Set<Worker>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly script: string,
    private readonly file: string,
    size: number,
  ) {
    for (let i = 0; i < size; i++) this.idle.push(this.spawn());
  }

  read(userId: number, tables: RecordTableName[], options: ReadOptions): Promise<string> {
    return new Promise((resolve, reject) => {
      this.queue.push({ request: { id: this.nextId++, userId, tables, options }, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.live].map((w) => w.terminate()));
  }

  private spawn(): Worker {
    const worker = new Worker(this.script, { workerData: { file: this.file } });
    this.live.add(worker);
    worker.on("message", (reply: ReadReply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (job) "json" in reply ? job.resolve(reply.json) : job.reject(new Error(reply.error));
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
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    job?.reject(error);
    if (this.closed) return;
    this.idle.push(this.spawn());
    this.dispatch();
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.pop()!;
      const job = this.queue.shift()!;
      this.busy.set(worker, job);
      worker.postMessage(job.request);
    }
  }
}
