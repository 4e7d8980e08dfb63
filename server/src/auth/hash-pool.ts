import { Worker } from "node:worker_threads";

// Each thread derives keys synchronously, one at a time. Hashing thus never queues in the
// thread pool that reads static files and compresses answers, and never takes more than
// `size` cores however many log-ins arrive at once.
const WORKER_SOURCE = `
const { parentPort } = require("node:worker_threads");
const { pbkdf2Sync } = require("node:crypto");
parentPort.on("message", ({ id, secret, salt, iterations, keyLength }) => {
  try {
    const key = pbkdf2Sync(secret, Buffer.from(salt), iterations, keyLength, "sha256");
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Job {
  id: number;
  secret: string;
  salt: Uint8Array;
  iterations: number;
  keyLength: number;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

type Reply = { id: number; key: Uint8Array } | { id: number; error: string };

/** A fixed number of hashing threads with one queue in front of them. */
export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private readonly live = new Set<Worker>();
  private nextId = 1;
  private closed = false;

  constructor(size: number) {
    for (let i = 0; i < size; i++) this.idle.push(this.spawn());
  }

  /** PBKDF2-HMAC-SHA256 of `secret`, computed on a hashing thread. */
  derive(secret: string, salt: Uint8Array, iterations: number, keyLength: number): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error("hash pool closed"));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, secret, salt, iterations, keyLength, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error("hash pool closed"));
    await Promise.all([...this.live].map((w) => w.terminate()));
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.unref();
    this.live.add(worker);
    worker.on("message", (reply: Reply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (job) "key" in reply ? job.resolve(Buffer.from(reply.key)) : job.reject(new Error(reply.error));
      this.dispatch();
    });
    // A thread that dies fails its job and is replaced.
    worker.on("error", (error) => this.replace(worker, error));
    worker.on("exit", (code) => {
      if (!this.closed) this.replace(worker, new Error(`hashing thread exited with code ${code}`));
    });
    return worker;
  }

  private replace(worker: Worker, error: Error): void {
    if (!this.live.delete(worker)) return;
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
      worker.postMessage({ id: job.id, secret: job.secret, salt: job.salt, iterations: job.iterations, keyLength: job.keyLength });
    }
  }
}
