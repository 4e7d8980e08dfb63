/*
 * Checks when a read started early may answer a later request and when that request must go out
 * itself. Tests start reads against a stubbed `fetch`, then take them by path and token. The list
 * of started reads lives on the stubbed `window`, replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetStarted, startReads, takeStarted } from "./started-reads";

const startRead = (path: string, token: string) => startReads([path], token);

// Reads the page's first script started: taken once per turn for the same path and session.

const answered = (text: string) => Promise.resolve(new Response(text));
/**
 * Its timer is queued after the one that drops a taken read, so that read is gone when this
 * resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve));

async function textOf(taken: Promise<Response | undefined> | undefined): Promise<string | undefined> {
  const response = await taken;
  return response ? response.text() : undefined;
}

describe("reads started before the client", () => {
  let fetched: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.stubGlobal("window", {});
    fetched = vi.fn(() => answered("{\"ok\":true}"));
    vi.stubGlobal("fetch", fetched);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("sends the session's token and answers each request of the same turn with its own copy", async () => {
    startRead("me", "tok-1");
    expect(fetched).toHaveBeenCalledWith("/api/me", { headers: { "content-type": "application/json", authorization: "Bearer tok-1" } });
    // Both are taken before any await, and each needs its own clone because a body can be read
    // only once.
    const first = takeStarted("me", "tok-1");
    const second = takeStarted("me", "tok-1");
    expect(await textOf(first)).toBe("{\"ok\":true}");
    expect(await textOf(second)).toBe("{\"ok\":true}");
    await turn();
    expect(takeStarted("me", "tok-1")).toBeUndefined();
  });

  it("starts only the reads not already on their way", () => {
    startReads(["me", "data?t=kv"], "tok-1");
    startReads(["me", "data?t=kv", "data?t=habits"], "tok-1");
    expect(fetched.mock.calls.map(([url]) => url)).toEqual(["/api/me", "/api/data?t=kv", "/api/data?t=habits"]);
    // The kept `me` read belongs to tok-1, so tok-2 fetches it again: 3 + 1 = 4 calls.
    startReads(["me"], "tok-2");
    expect(fetched).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["another session", () => takeStarted("me", "tok-2")],
    ["another path", () => takeStarted("data?t=kv", "tok-1")],
    [
      "a write sent since",
      () => {
        forgetStarted();
        return takeStarted("me", "tok-1");
      },
    ],
  ])("is not taken by %s", (_case, take) => {
    startRead("me", "tok-1");
    expect(take()).toBeUndefined();
  });

  it("is not taken once it is older than what a screen may show", () => {
    // Age is measured with `performance.now()`, so that clock is faked; 10,000 ms still counts as
    // fresh, 10,001 does not.
    vi.useFakeTimers({ toFake: ["performance"] });
    startRead("me", "tok-1");
    vi.advanceTimersByTime(10_001);
    expect(takeStarted("me", "tok-1")).toBeUndefined();
  });

  it("answers none when it failed, so the request goes out again", async () => {
    fetched.mockImplementation(() => Promise.reject(new TypeError("offline")));
    startRead("me", "tok-1");
    const taken = takeStarted("me", "tok-1");
    // The failure is not known yet, so a promise comes back and resolves to undefined later.
    expect(taken).toBeDefined();
    expect(await taken).toBeUndefined();
  });
});
