import type { Worker } from "node:worker_threads";

/** One piece of work for a thread: the message it gets, and what its reply settles. */
export interface ThreadJob {
  readonly message: unknown;
  settle(reply: unknown): void;
  fail(error: Error): void;
}

/**
 * A fixed number of threads, each given one job at a time. The owner keeps the waiting jobs and
 * names the next one (`next`, told how many of each kind run); a thread that dies fails its job
 * and is replaced. The password hashers and the SQLite readers are both such pools.
 */
export class ThreadPool<J extends ThreadJob> {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, J>();
  private readonly live = new Set<Worker>();
  private closed = false;

  constructor(
    private readonly start: () => Worker,
    size: number,
    private readonly next: (running: Iterable<J>) => J | undefined,
    private readonly name: string,
  ) {
    for (let i = 0; i < size; i++) this.idle.push(this.spawn());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts waiting jobs on idle threads; call after a job was added. */
  dispatch(): void {
    while (this.idle.length > 0) {
      const job = this.next(this.busy.values());
      if (!job) return;
      const worker = this.idle.pop()!;
      this.busy.set(worker, job);
      worker.postMessage(job.message);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.live].map((w) => w.terminate()));
  }

  private spawn(): Worker {
    const worker = this.start();
    this.live.add(worker);
    worker.on("message", (reply: unknown) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      job?.settle(reply);
      this.dispatch();
    });
    worker.on("error", (error) => this.replace(worker, error));
    worker.on("exit", (code) => {
      if (!this.closed) this.replace(worker, new Error(`${this.name} thread exited with code ${code}`));
    });
    return worker;
  }

  private replace(worker: Worker, error: Error): void {
    if (!this.live.delete(worker)) return; // "error" is followed by "exit": replace once
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    job?.fail(error);
    if (this.closed) return;
    this.idle.push(this.spawn());
    this.dispatch();
  }
}
