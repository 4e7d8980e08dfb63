/*
 * Tests how patientRead chooses between a slow network and the device's copy. The network is a
 * promise the test settles by hand or never, the clock is faked, and the three callbacks are spies
 * that show whether the copy was announced and a redraw requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { patientRead } from "./patient-read";

// A read the network holds: the copy after 8 s, the answer drawn once it comes.

function held<T>() {
  // The promise runs its executor at once, so answer is assigned before held returns; the
  // exclamation mark tells the type checker so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe("a screen read on a network that does not answer", () => {
  beforeEach(() => {
    // The performance clock is faked along with the timers, so measured time and timer time
    // advance together.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
    vi.stubGlobal("location", { hash: "#/habits" });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("answers the copy after 8 s, then keeps the late answer for the redraw it asks for", async () => {
    const network = held<ApiResult>();
    const patience = { copy: vi.fn(async () => ({ habits: [], _copy: true, _s: 200 })), shown: vi.fn(), redraw: vi.fn() };
    let answered: ApiResult | undefined;
    void patientRead("data?t=habits", () => network.promise, patience).then((a) => {
      answered = a;
    });
    // One millisecond short of the limit nothing may be answered; the next millisecond must bring
    // the copy.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toEqual({ habits: [], _copy: true, _s: 200 });
    expect(patience.shown).toHaveBeenCalledOnce();

    network.answer({ habits: [{ id: 1 }], _s: 200 });
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(patience.redraw).toHaveBeenCalledOnce();
    // This second read's network never answers, so the result can only be the late answer kept
    // from the first read.
    expect(await patientRead("data?t=habits", () => new Promise(() => undefined), patience)).toEqual({ habits: [{ id: 1 }], _s: 200 });
  });

  it("goes on waiting when the device keeps no copy, and answers the network's answer", async () => {
    const network = held<ApiResult>();
    const patience = { copy: vi.fn(async () => undefined), shown: vi.fn(), redraw: vi.fn() };
    const read = patientRead("data?t=goals", () => network.promise, patience);
    // Far past the 8 s, so the copy has been asked for and found missing before the network
    // answers.
    await vi.advanceTimersByTimeAsync(20_000);
    network.answer({ goals: [], _s: 200 });
    expect(await read).toEqual({ goals: [], _s: 200 });
    expect(patience.shown).not.toHaveBeenCalled();
    expect(patience.redraw).not.toHaveBeenCalled();
  });

  it("waits out the 8 s when its timer fires early", async () => {
    const patience = { copy: vi.fn(async () => ({ _copy: true, _s: 200 })), shown: vi.fn(), redraw: vi.fn() };
    const start = performance.now();
    let answered = false;
    void patientRead("data?t=kv", () => new Promise(() => undefined), patience).then(() => {
      answered = true;
    });
    // The timer runs, but the clock the read measures with says only 3 s went by.
    vi.spyOn(performance, "now").mockReturnValueOnce(start + 3_000);
    // The timer fires at 8 s but reads 3 s elapsed, so 5 s are still owed. The false reading is
    // given once only; the next 5 s complete the wait, and the copy is answered.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(answered).toBe(true);
  });
});
