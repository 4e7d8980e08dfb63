/*
 * Checks two promises of the core's functions: they look up the global on `window` at each call,
 * and they carry the types of the record tables. The second is mostly proved by the type checker,
 * not by the run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { get, put, toast } from "./core";

describe("the core's functions", () => {
  // Takes the fake `window` away, so that no test sees the one before.
  afterEach(() => vi.unstubAllGlobals());

  it("call the published global of the moment, so a wrapper put on later takes part", async () => {
    const calls: string[] = [];
    vi.stubGlobal("window", { toast: (text: string) => calls.push(`core ${text}`) });
    toast("one");
    // The old function is kept first; a wrapper calling `window.toast` would call itself without
    // end.
    const core = window.toast;
    window.toast = (text) => {
      calls.push(`wrapper ${text}`);
      core(text);
    };
    toast("two");
    expect(calls).toEqual(["core one", "wrapper two", "core two"]);
  });

  it("speak the record tables' types: unknown columns and tables are refused by the type checker", async () => {
    vi.stubGlobal("window", { put: async () => ({ ok: true }), get: async () => ({ habits: [{ id: 1, name: "Read" }] }) });
    expect(await put("habits", { name: "Read", target: "7", archived: true })).toEqual({ ok: true });
    // @ts-expect-error a misspelt column
    await put("habits", { nmae: "x" });
    // @ts-expect-error a column of another table
    await put("habits", { habit_id: 3 });
    // @ts-expect-error no such table
    await put("habitz", { name: "x" });
    const { habits } = await get("habits&since=2000-01-01");
    const name: string | null = habits[0]!.name;
    // @ts-expect-error a habit's name is text
    const count: number = habits[0]!.name;
    // Counts as a use of `count`, which exists only for its type error.
    void count;
    expect(name).toBe("Read");
  });
});
