/*
 * Checks which starter items suggestionsFor gives for a set of chosen keys: their order, the area
 * of each habit, the tracker, and what happens to unknown keys or none. Items are compared by
 * their English text, the first of each three.
 */
import { describe, expect, it } from "vitest";
import { suggestionsFor } from "./intents";

describe("survey suggestions", () => {
  it("gives habits first and tasks after, in display order whatever the order chosen", () => {
    // Career is chosen first, but money stands earlier in INTENTS and so leads. Career has tasks
    // and no habits, so the only habit is money's.
    const s = suggestionsFor(["career", "money"]);
    expect(s.intents).toEqual(["money", "career"]);
    expect(s.habits.map((h) => [h.text[0], h.area])).toEqual([["💰 Log expenses", "money"]]);
    expect(s.tasks.map((t) => t[0])).toEqual(["Set this month’s budget", "Update CV", "Apply to 2 roles this week"]);
    expect(s.trackers).toEqual([]);
  });

  it("puts each habit in the area it belongs to", () => {
    const all = suggestionsFor(["nicotine", "fitness", "prayer", "study", "focus", "sleep", "mind"]).habits;
    expect(all.map((h) => [h.text[0], h.area])).toEqual([
      ["🚭 Smoke-free morning", "body"],
      ["🏋️ Gym session", "body"],
      ["🚶 Walk 20 min", "body"],
      ["🕌 Fajr on time", "meaning"],
      ["📚 Study 45 min", "thinking"],
      ["📵 No phone first hour", "mind"],
      ["😴 Sleep by 11pm", "body"],
      ["🧘 2-min breathing", "mind"],
    ]);
  });

  it("suggests the quit tracker for nicotine only, and drops unknown keys", () => {
    // "dance" matches no intent and vanishes without an error. toMatchObject compares just the
    // fields named here, so habits and tasks are left unchecked.
    expect(suggestionsFor(["nicotine", "sleep", "dance"])).toMatchObject({ intents: ["nicotine", "sleep"], trackers: ["nicotine"] });
    expect(suggestionsFor([])).toEqual({ intents: [], habits: [], tasks: [], trackers: [] });
  });
});
