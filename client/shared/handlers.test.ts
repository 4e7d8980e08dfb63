import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { findHandler, publishGlobals, publishHandlers, registerHandlers, registerViews, wrapHandler } from "./handlers";

// A bare object stands in for window: the registry is kept on it, as on the page.
beforeEach(() => {
  // `open` plays a browser function whose name is already taken, and `Views` must exist because
  // registerViews adds to it.
  (globalThis as any).window = { open: () => "opened", Views: {} };
});
afterEach(() => {
  delete (globalThis as any).window;
});

const noop = () => undefined;

describe("handler registry", () => {
  it("publishes handlers in the registry and on window", () => {
    publishHandlers({ tDone: noop });
    expect(findHandler("tDone")).toBe(noop);
    expect((window as any).tDone).toBe(noop);
  });

  it("refuses a second publish of a taken name, keeping the first and publishing nothing of the batch", () => {
    const first = () => 1;
    publishHandlers({ tDone: first });
    // The free name comes first in the batch on purpose: all names are checked before any is
    // stored, so `other` must not be left behind.
    expect(() => publishHandlers({ other: noop, tDone: noop })).toThrow(/tDone/);
    expect(findHandler("tDone")).toBe(first);
    expect(findHandler("other")).toBeUndefined();
  });

  it("refuses a name that window already has, and never finds a window function that is not registered", () => {
    expect(() => publishHandlers({ open: noop })).toThrow(/open/);
    expect(findHandler("open")).toBeUndefined();
    expect(findHandler("Views")).toBeUndefined();
  });

  it("a registry-only handler stands beside a global of the same name", () => {
    publishGlobals({ authView: noop });
    const call = () => "drawn";
    // registerHandlers looks only in the registry, so the global of the same name does not block
    // it; the second call does fail.
    registerHandlers({ authView: call });
    expect(findHandler("authView")).toBe(call);
    expect(() => registerHandlers({ authView: call })).toThrow();
  });

  it("a deliberate wrap replaces the handler, in the registry and on window", () => {
    publishHandlers({ tDel: () => "first" });
    // The wrapper receives the earlier handler and must call it itself for its result to survive.
    wrapHandler("tDel", (previous) => (arg, el, ev) => `${String(previous(arg, el, ev))}+second`);
    expect(findHandler("tDel")!(undefined, {} as HTMLElement, {} as Event)).toBe("first+second");
    // The window name follows only because it still held the handler being replaced.
    expect((window as any).tDel).toBe(findHandler("tDel"));
    expect(() => wrapHandler("missing", (p) => p)).toThrow();
  });
});

describe("globals and views", () => {
  it("publishGlobals refuses a taken name", () => {
    publishGlobals({ native: false });
    expect(() => publishGlobals({ native: true })).toThrow(/native/);
    expect((window as any).native).toBe(false);
  });

  it("registerViews refuses a route already registered", () => {
    registerViews({ tasks: noop });
    expect(() => registerViews({ tasks: noop })).toThrow(/tasks/);
  });
});
