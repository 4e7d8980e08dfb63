import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { findHandler } from "./handlers";
import { addNavGroup, navItemsOf, registeredScreens, registerScreen } from "./register-screen";

// A bare object stands in for window: the registries are kept on it, as on the page.
// The app container carries the router's render pass.
const app = { dataset: { pass: "1" } };
beforeEach(() => {
  // The `meds` text has no recorded owner, so it counts as set by the base table.
  (globalThis as any).window = { Views: {}, NAV: [], I18N: { en: { meds: "Medications / conditions" } } };
  (globalThis as any).document = { getElementById: (id: string) => (id === "app" ? app : null) };
  // `app` outlives each test, and one of them moves the pass to "2".
  app.dataset.pass = "1";
});
afterEach(() => {
  delete (globalThis as any).window;
  delete (globalThis as any).document;
});

const view = async () => undefined;

describe("registerScreen", () => {
  it("registers the view, its handlers, its title texts and its listing in one call", () => {
    const medTake = () => undefined;
    // The label names the text key, so the title goes to `hub_meds` and the base text `meds`
    // stays. With a title of two texts, the second serves both fs and ar.
    registerScreen({ module: "hubs", route: "meds", label: "hub_meds", group: "g_v4", icon: "💊", title: ["Medications", "الأدوية"], view, handlers: { medTake } });
    expect(window.Views.meds).toBe(view);
    expect(findHandler("medTake")).toBe(medTake);
    expect(window.I18N).toEqual({ en: { meds: "Medications / conditions", hub_meds: "Medications" }, fs: { hub_meds: "الأدوية" }, ar: { hub_meds: "الأدوية" } });
    expect(registeredScreens()).toEqual([{ route: "meds", label: "hub_meds", group: "g_v4", icon: "💊" }]);
  });

  it("lists a group's screens whether the group comes before or after them; `first` goes to the front", () => {
    // Registered before its group exists, yet it must appear once `g_org` is added.
    registerScreen({ route: "tasks", group: "g_org", icon: "✅", view });
    addNavGroup("g_daily", 0);
    addNavGroup("g_org", 1);
    registerScreen({ route: "home", group: "g_daily", icon: "🏠", view });
    registerScreen({ route: "planner", group: "g_org", icon: "🗓️", view });
    registerScreen({ route: "dashboard", group: "g_daily", first: true, icon: "📊", view });
    registerScreen({ route: "plan", view });
    // `dashboard` came after `home` but leads through `first`; `plan` names no group and is in
    // neither list.
    expect(window.NAV).toEqual([
      { key: "g_daily", items: [{ route: "dashboard", icon: "📊" }, { route: "home", icon: "🏠" }] },
      { key: "g_org", items: [{ route: "tasks", icon: "✅" }, { route: "planner", icon: "🗓️" }] },
    ]);
    expect(navItemsOf("g_daily")).toEqual(window.NAV[0]!.items);
  });

  it("refuses a route, a handler or a text key that is taken, and lists nothing then", () => {
    registerScreen({ route: "tasks", view, handlers: { tDone: () => undefined } });
    expect(() => registerScreen({ route: "tasks", view })).toThrow("route already registered: tasks");
    expect(() => registerScreen({ route: "tasks2", view, handlers: { tDone: () => undefined } })).toThrow("name already taken: tDone");
    // Without a label the route is the text key, so the title meets the base table's `meds`.
    expect(() => registerScreen({ module: "hubs", route: "meds", view, title: ["Medications", "الأدوية"] })).toThrow("text key meds of hubs is already set by base");
    expect(() => registerScreen({ route: "cycle", view, title: ["Cycle", "الدورة"] })).toThrow("title texts need their module");
    // Only the first call left a listing; the four refused ones added none.
    expect(registeredScreens().map((s) => s.route)).toEqual(["tasks"]);
  });

  it("loads a screen given by `load` when its route is first drawn, once", async () => {
    const drawn: (string | undefined)[] = [];
    const load = vi.fn(async () => async (arg?: string) => void drawn.push(arg));
    registerScreen({ route: "fit", load });
    expect(load).not.toHaveBeenCalled();
    await window.Views.fit!("log");
    await window.Views.fit!("plan");
    // Two draws with different arguments share one load, and each argument still reaches the
    // screen.
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn).toEqual(["log", "plan"]);
  });

  it("draws nothing when its code arrives after a newer render began", async () => {
    const drawn: (string | undefined)[] = [];
    let arrive: (screen: (arg?: string) => void) => void = () => undefined;
    registerScreen({ route: "fit", load: () => new Promise((resolve) => (arrive = resolve)) });
    // Not awaited, because the load has to be pending while the pass changes; this call also sets
    // `arrive`.
    const late = window.Views.fit!("log");
    // Stands for a newer render starting before the code arrives.
    app.dataset.pass = "2";
    arrive((arg) => void drawn.push(arg));
    await late;
    expect(drawn).toEqual([]);
    // Drawn when it is the current render.
    await window.Views.fit!("plan");
    // The pass is "2" from start to end of this draw, so it goes through, using the code that
    // arrived late: a second load would never resolve here.
    expect(drawn).toEqual(["plan"]);
  });

  it("tries the load again when it failed (a dropped connection)", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(view);
    registerScreen({ route: "fit", load });
    await expect(window.Views.fit!()).rejects.toThrow("offline");
    await window.Views.fit!();
    // A failed load is not kept: the second draw calls `load` again and gets the view.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
