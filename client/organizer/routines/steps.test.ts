/*
 * Checks the pure step edits and the tick lists that follow them. An edit returns the new steps
 * with their old positions, and that second list is what carryTicks needs, so several cases feed
 * one result into the other.
 */
import { describe, expect, it } from "vitest";
import { addPreset, addStep, carryTicks, insertStep, removeStep, setTick } from "./steps";

const preset = ["Glass of water", "Make the bed", "5 min stretch"];

describe("routine steps", () => {
  it("adds a step at the end", () => {
    expect(addStep(["a", "b"], "c")).toEqual({ steps: ["a", "b", "c"], from: [0, 1, -1] });
  });

  // The last row shows that a repeat among the user's own steps is dropped as well, keeping the
  // first "Read".
  it.each([
    { name: "an empty routine", steps: [], expected: preset },
    { name: "the preset again", steps: preset, expected: preset },
    { name: "one preset step already there", steps: ["Read", "Make the bed"], expected: ["Read", "Make the bed", "Glass of water", "5 min stretch"] },
    { name: "a step twice", steps: ["Read", "Walk", "Read"], expected: ["Read", "Walk", ...preset] },
  ])("adds the preset to $name", ({ steps, expected }) => {
    expect(addPreset(steps, preset).steps).toEqual(expected);
  });

  it("removes a step", () => {
    expect(removeStep(["a", "b", "c"], 0)).toEqual({ steps: ["b", "c"], from: [1, 2] });
  });
});

describe("today's ticks follow their steps", () => {
  it("deleting step 1 of 3 with steps 2 and 3 ticked keeps both ticked", () => {
    const { from } = removeStep(["a", "b", "c"], 0);
    expect(carryTicks([false, true, true], from)).toEqual([true, true]);
  });

  // The second "Read" goes, so from is [0, 2, -1, -1, -1]. The tick of "Walk" moves from position
  // 2 to 1, and the three preset steps start unticked.
  it("a duplicate dropped by the preset takes no tick from the step after it", () => {
    const { steps, from } = addPreset(["Read", "Read", "Walk"], preset);
    expect(steps.slice(0, 2)).toEqual(["Read", "Walk"]);
    expect(carryTicks([false, false, true], from)).toEqual([false, true, false, false, false]);
  });

  it("new steps start unticked; missing ticks read as unticked", () => {
    expect(carryTicks([true], addStep(["a", "b"], "c").from)).toEqual([true, false, false]);
  });

  it("sets one position, filling the gap", () => {
    // Position 2 needs a length of 3, so positions 0 and 1 are filled with false.
    expect(setTick([], 2, true)).toEqual([false, false, true]);
    expect(setTick([true, true], 0, false)).toEqual([false, true]);
  });
});

describe("a removed step put back", () => {
  // Position 5 in a list of one is clamped to 1, the end. In the last row "b" is already there, so
  // the list and its positions stay unchanged.
  it.each([
    [["b", "c"], "a", 0, { steps: ["a", "b", "c"], from: [-1, 0, 1] }],
    [["a", "c"], "b", 1, { steps: ["a", "b", "c"], from: [0, -1, 1] }],
    [["a"], "c", 5, { steps: ["a", "c"], from: [0, -1] }],
    [["a", "b"], "b", 0, { steps: ["a", "b"], from: [0, 1] }],
  ])("%j with %s at %i", (steps, text, at, expected) => {
    expect(insertStep(steps, text, at)).toEqual(expected);
  });
});
