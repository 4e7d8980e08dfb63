/*
 * Table-driven checks of `parseRoute`: a row gives a fragment and the route, argument and `area`
 * query value expected from it.
 */
import { describe, expect, it } from "vitest";
import { parseRoute } from "./route";

describe("parseRoute", () => {
  it.each([
    { hash: "", route: "home", arg: undefined, area: null },
    { hash: "#/", route: "home", arg: undefined, area: null },
    { hash: "#/today", route: "today", arg: undefined, area: null },
    { hash: "#/tasks?x=1", route: "tasks", arg: undefined, area: null },
    { hash: "#/coach?area=money", route: "coach", arg: undefined, area: "money" },
    { hash: "#/plan/42", route: "plan", arg: "42", area: null },
    { hash: "#/plan/42/extra?area=body", route: "plan", arg: "42", area: "body" },
    { hash: "#/?area=mind", route: "home", arg: undefined, area: "mind" },
  ])("$hash → $route", ({ hash, route, arg, area }) => {
    const parsed = parseRoute(hash);
    expect(parsed.route).toBe(route);
    expect(parsed.arg).toBe(arg);
    // `URLSearchParams.get` gives null for an absent name, so rows without an area expect null,
    // while a missing argument is undefined.
    expect(parsed.query.get("area")).toBe(area);
  });
});
