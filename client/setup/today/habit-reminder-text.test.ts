/*
 * Checks whole reminder sentences for a habit without a goal and for both goal rules, in three
 * languages. The cases also pin two edges: a missing rule reads as "at least", and an empty unit
 * leaves no double space.
 */
import { describe, expect, it } from "vitest";
import { reminderBody } from "./habit-reminder-text";

describe("a habit reminder's text", () => {
  it.each([
    [{ name: "Stretch" }, "en", "Time for this habit. A small tick still counts."],
    [{ goal_amount: 8, goal_rule: "at_least", unit: "glasses" }, "en", "Time for this habit: at least 8 glasses today."],
    [{ goal_amount: 2, goal_rule: "at_most", unit: "" }, "en", "A reminder for this habit: at most 2 today."],
    [{ goal_amount: 20, unit: "صفحة" }, "ar", "جه وقت العادة دي: 20 صفحة على الأقل النهارده."],
    [{ goal_amount: 3, goal_rule: "at_most", unit: "فناجين" }, "fs", "تذكير بهذه العادة: 3 فناجين على الأكثر اليوم."],
  ])("%o in %s", (habit, lang, text) => {
    expect(reminderBody(habit, lang)).toBe(text);
  });
});
