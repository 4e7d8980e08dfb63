/*
 * Checks which form entries become rules and which lock events become urges. The rule cases pass
 * the limit as text and as number, just as the form does. The urge cases measure from a fixed
 * instant, so their results do not depend on the day they run.
 */
import { describe, expect, it } from "vitest";
import { ruleOf, urgeOf } from "./rules";

describe("app-lock rules", () => {
  it.each([
    ["30", 30, "23:00", "07:00", { limit: 30, from: "23:00", to: "07:00" }],
    ["", undefined, "", "", { limit: 0, from: "", to: "" }],
    ["0", 0, "22:00", "23:00", { limit: 0, from: "22:00", to: "23:00" }],
  ])("limit %j with window %s-%s is kept", (text, limit, from, to, expected) =>
    expect(ruleOf("com.x", "X", limit, text, from, to)).toEqual({ pkg: "com.x", name: "X", ...expected }),
  );

  // Each case has a single fault: the bad limits come with an empty window, and the half windows
  // with a valid limit of 0.
  it.each([
    ["a negative limit", "-5", -5, "", ""],
    ["a limit that is no number", "abc", undefined, "", ""],
    ["a part of a minute", "1.5", 1.5, "", ""],
    ["a window without its end", "0", 0, "23:00", ""],
    ["a window without its start", "0", 0, "", "07:00"],
  ])("%s is refused", (_what, text, limit, from, to) => expect(ruleOf("com.x", "X", limit, text, from, to)).toBeUndefined());
});

describe("urges from lock events", () => {
  // Months count from 0 here, so this is noon UTC on 10 June 2026, and an hour earlier reads
  // 11:00:00.
  const now = Date.UTC(2026, 5, 10, 12, 0, 0);
  it("makes none of a shown event, slipped of an unlocked one and held of any other", () => {
    expect(urgeOf({ name: "TikTok", outcome: "shown" }, now)).toBeUndefined();
    expect(urgeOf({ name: "TikTok", outcome: "unlocked" }, now)).toEqual({ kind: "social", intensity: 5, trigger: "app lock: TikTok", outcome: "slipped" });
    expect(urgeOf({ name: "X", outcome: "closed" }, now)?.outcome).toBe("held");
  });

  // An unusable time drops just `created_at`: 40 days exceeds the 29 that are kept.
  it.each([
    ["an hour ago", now - 3_600_000, "2026-06-10 11:00:00"],
    ["as text", "2026-06-09T22:15:30Z", "2026-06-09 22:15:30"],
    ["in the future", now + 60_000, undefined],
    ["40 days ago", now - 40 * 86_400_000, undefined],
    ["unreadable", "soon", undefined],
  ])("keeps the event's time when it happened %s", (_when, at, created) => expect(urgeOf({ name: "X", outcome: "closed", at }, now)?.created_at).toBe(created));
});
