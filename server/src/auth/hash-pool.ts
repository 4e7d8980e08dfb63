import { Worker } from "node:worker_threads";
import { ThreadPool, type ThreadJob } from "../threads/thread-pool.js";

// Each thread derives keys synchronously, one at a time. Hashing thus never queues in the
// thread pool that reads static files and compresses answers, and never takes more than
// `size` cores however many log-ins arrive at once.
const WORKER_SOURCE = `
const { parentPort } = require("node:worker_threads");
const { pbkdf2Sync } = require("node:crypto");
parentPort.on("message", ({ secret, salt, iterations, keyLength }) => {
  try {
    const key = pbkdf2Sync(secret, Buffer.from(salt), iterations, keyLength, "sha256");
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
`;

type Reply = { key: Uint8Array } | { error: string };

interface HashJob extends ThreadJob {
  message: { secret: string; salt: Uint8Array; iterations: number; keyLength: number };
}

/** A fixed number of hashing threads with one queue in front of them. */
export class HashPool {
  private readonly queue: HashJob[] = [];
  private readonly threads: ThreadPool<HashJob>;

  constructor(size: number) {
    const start = () => {
      const worker = new Worker(WORKER_SOURCE, { eval: true });
      worker.unref();
      return worker;
    };
    this.threads = new ThreadPool(start, size, () => this.queue.shift(), "hashing");
  }

  /** PBKDF2-HMAC-SHA256 of `secret`, computed on a hashing thread. */
  derive(secret: string, salt: Uint8Array, iterations: number, keyLength: number): Promise<Buffer> {
    if (this.threads.isClosed) return Promise.reject(new Error("hash pool closed"));
    return new Promise((resolve, reject) => {
      this.queue.push({
        message: { secret, salt, iterations, keyLength },
        settle: (reply) => {
          const answer = reply as Reply;
          if ("key" in answer) resolve(Buffer.from(answer.key));
          else reject(new Error(answer.error));
        },
        fail: reject,
      });
      this.threads.dispatch();
    });
  }

  async close(): Promise<void> {
    const closing = this.threads.close();
    for (const job of this.queue.splice(0)) job.fail(new Error("hash pool closed"));
    await closing;
  }
}
