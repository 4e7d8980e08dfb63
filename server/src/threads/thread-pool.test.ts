/*
 * Drives the pool with small real threads, the test playing the owner that keeps the waiting jobs
 * and hands them out first come, first served.
 */
import { Worker } from "node:worker_threads";
import { afterEach, describe, expect, it } from "vitest";
import { ThreadPool, type ThreadJob } from "./thread-pool.js";

// A thread that doubles a number, and ends itself on a negative one.
const SOURCE = `
const { parentPort } = require("node:worker_threads");
parentPort.on("message", (n) => (n < 0 ? process.exit(3) : parentPort.postMessage(n * 2)));
`;

let pool: ThreadPool<ThreadJob> | undefined;
afterEach(() => pool?.close());

function run(size: number, numbers: number[]) {
  const waiting: ThreadJob[] = [];
  pool = new ThreadPool(() => new Worker(SOURCE, { eval: true }), size, () => waiting.shift(), "test");
  const answers = numbers.map(
    (n) =>
      new Promise<unknown>((resolve) => {
        // A failed job resolves with its error's message, so one dead thread does not reject the
        // whole list and the answers stay in the order of the numbers.
        waiting.push({ message: n, settle: resolve, fail: (error) => resolve(error.message) });
        pool!.dispatch();
      }),
  );
  return Promise.all(answers);
}

describe("thread pool", () => {
  it("answers every job, however many more jobs than threads", async () => {
    expect(await run(2, [1, 2, 3, 4, 5])).toEqual([2, 4, 6, 8, 10]);
  });

  it("fails the job of a thread that dies, and goes on with a new thread", async () => {
    // With one thread, the 3 can only be answered by the replacement for the thread that -1 ended.
    expect(await run(1, [1, -1, 3])).toEqual([2, "test thread exited with code 3", 6]);
  });
});
