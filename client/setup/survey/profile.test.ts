/*
 * Checks how a survey save merges with the stored profile: which fields survive, when an Arabic
 * twin goes, and what a first save holds. The time is passed in as a plain number, so results
 * compare exactly.
 */
import { describe, expect, it } from "vitest";
import { savedProfile } from "./profile";

const typed = { goal: "Run 5 km", why: "Health", ifthen: "If I wake, then I run", city: "Cairo" };

describe("saving the survey over a stored profile", () => {
  it("keeps the fields the survey does not show, and a twin whose text is unchanged", () => {
    // coach stands for a field the survey never shows; it must come through the save untouched.
    const stored = { ...typed, goal_ar: "أجري 5 كم", ifthen_ar: "لو صحيت هجري", coach: { tone: "calm" }, at: 1 };
    expect(savedProfile(stored, typed, ["fitness"], 2)).toEqual({ ...stored, intents: ["fitness"], at: 2 });
  });

  it("drops the Arabic twin of a text that changed", () => {
    const stored = { ...typed, goal_ar: "أجري 5 كم", ifthen_ar: "لو صحيت هجري" };
    // Only the goal differs, so only goal_ar may go; ifthen_ar still translates the text beside
    // it.
    const next = savedProfile(stored, { ...typed, goal: "Run 10 km" }, [], 3);
    expect(next).not.toHaveProperty("goal_ar");
    expect(next.ifthen_ar).toBe("لو صحيت هجري");
  });

  it("starts from nothing when nothing is stored", () => {
    expect(savedProfile(undefined, typed, [], 4)).toEqual({ intents: [], ...typed, at: 4 });
  });
});
