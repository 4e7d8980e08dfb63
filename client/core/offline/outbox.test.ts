/*
 * Plays a network that fails and returns within one outbox round. The mocked `send` settles
 * nothing itself: it puts its resolve and reject into `sends`, so the test decides when a round
 * fails or succeeds. `waiting` is the queue the outbox loops over, and confirming an entry empties
 * it, which ends the loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const sends: Array<{ resolve: (r: Response) => void; reject: (e: unknown) => void }> = [];
const waiting = [{ key: "k1", body: { t: "tasks", row: { title: "Pay" } }, waitingId: -1, at: 0, text: "", sent: false }];

vi.mock("../frame/transport", () => ({
  send: () => new Promise<Response>((resolve, reject) => sends.push({ resolve, reject })),
}));
vi.mock("./local-copy", () => ({
  confirmEntry: async () => {
    waiting.length = 0;
  },
  refuseEntry: async () => undefined,
  refusedWrites: () => [],
  reloadOutbox: async () => undefined,
  saveEntry: async () => undefined,
  waitingWrites: () => waiting,
}));
vi.mock("./status", () => ({ redrawOpenScreen: () => undefined, showAllSaved: () => undefined }));
vi.mock("./row-bases", () => ({ noteWritten: () => undefined }));
vi.mock("../../shared/core", () => ({ logout: () => undefined }));

const { kickOutbox } = await import("./outbox");

describe("the outbox's rounds", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal("window", { ClientState: { user: { id: 1 }, tok: "t" } });
    // With no `locks` here, a round runs directly instead of waiting its turn among tabs.
    vi.stubGlobal("navigator", {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("sends again at once when the network came back while a round's send was failing, not 30 s later", async () => {
    const first = kickOutbox();
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    // The network is back while the first send has not failed yet.
    void kickOutbox();
    sends[0].reject(new TypeError("Failed to fetch"));
    await first;
    // Under fake timers waitFor moves the clock on itself, but by default gives up after about a
    // second, so a send started by the 30 s retry would come too late to pass.
    await vi.waitFor(() => expect(sends).toHaveLength(2));
    sends[1].resolve(new Response(JSON.stringify({ ok: true, id: 7 }), { status: 200 }));
    await vi.waitFor(() => expect(waiting).toHaveLength(0));
    // Nothing waits: no retry is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
