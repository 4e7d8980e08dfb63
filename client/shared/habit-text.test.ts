/*
 * Checks how a leading emoji is split from a habit's name and how two names are compared for
 * sameness.
 */
import { describe, expect, it } from "vitest";
import { habitNameKey, splitHabit } from "./habit-text";

describe("habit texts", () => {
  // The family emoji is several code points joined together, so it comes off whole only when split
  // by grapheme.
  it.each([
    { text: "💰 Log expenses", icon: "💰", name: "Log expenses" },
    { text: "🏋️ Gym session", icon: "🏋️", name: "Gym session" },
    { text: "👨‍👩‍👧 Family dinner", icon: "👨‍👩‍👧", name: "Family dinner" },
    { text: "  Walk 20 min ", icon: "", name: "Walk 20 min" },
    { text: "🕌 الفجر في ميعاده", icon: "🕌", name: "الفجر في ميعاده" },
  ])("splits $text", ({ text, icon, name }) => expect(splitHabit(text)).toEqual({ icon, name }));

  it("compares names without emoji, spacing or case", () => {
    expect(habitNameKey("💰 Log  expenses")).toBe(habitNameKey("log expenses"));
    expect(habitNameKey("🏋️ Gym session")).toBe("gym session");
    expect(habitNameKey("Walk 20 min")).not.toBe(habitNameKey("Walk 30 min"));
  });
});
