/*
 * Runs pendingWrite on fake timers, with bare EventTargets in place of window and document, so a
 * test can fire the leave events itself. Each test builds its own pending write and judges it by
 * what reaches `write`, and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingWrite } from "./pending-write";

// The page's events, without a browser.
const page = new EventTarget();
const doc = Object.assign(new EventTarget(), { visibilityState: "visible" });
vi.stubGlobal("window", page);
vi.stubGlobal("document", doc);

describe("a pending write", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const sums = () => {
    const written: number[] = [];
    // Merging by sum makes gathered changes visible: 1 and 2 arrive as one write of 3.
    const pending = pendingWrite<number>({ quietMs: 500, merge: (a, b) => a + b, write: async (n) => void written.push(n) });
    return { written, pending };
  };

  it("writes what gathered once no change came for the quiet time", async () => {
    const { written, pending } = sums();
    pending.add(1);
    await vi.advanceTimersByTimeAsync(400);
    pending.add(2);
    await vi.advanceTimersByTimeAsync(400);
    // 800 ms after the first change but only 400 after the second, which restarted the 500 ms
    // wait; the next 100 end it.
    expect(written).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(written).toEqual([3]);
  });

  it.each([
    ["a route change", () => page.dispatchEvent(new Event("hashchange"))],
    [
      "the page hidden",
      () => {
        doc.visibilityState = "hidden";
        doc.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("writes at once on %s", async (_name, leave) => {
    const { written, pending } = sums();
    pending.add(4);
    leave();
    // Moves no time, so the 500 ms timer cannot fire; it only lets the promise chain reach
    // `write`.
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toEqual([4]);
    doc.visibilityState = "visible";
  });

  it("keeps what is put back for the next write without starting a wait, and writes one after another", async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    const pending = pendingWrite<string>({
      quietMs: 500,
      merge: (a, b) => a + b,
      write: async (s) => {
        order.push(`start ${s}`);
        if (s === "a") await new Promise<void>((done) => (release = done));
        order.push(`end ${s}`);
      },
    });
    pending.add("a");
    const first = pending.flush();
    pending.putBack("b");
    // Also lets the first write start, which sets `release`; called earlier, it would do nothing
    // and "a" would never end.
    await vi.advanceTimersByTimeAsync(1000);
    const second = pending.flush();
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(["start a", "end a", "start b", "end b"]);
  });
});
