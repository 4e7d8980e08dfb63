import { describe, expect, it } from "vitest";
import { suggestionsFor } from "./intents";

describe("survey suggestions", () => {
  it("gives habits first and tasks after, in display order whatever the order chosen", () => {
    const s = suggestionsFor(["career", "money"]);
    expect(s.intents).toEqual(["money", "career"]);
    expect(s.habits.map((h) => h[0])).toEqual(["💰 Log expenses"]);
    expect(s.tasks.map((t) => t[0])).toEqual(["Set this month’s budget", "Update CV", "Apply to 2 roles this week"]);
    expect(s.trackers).toEqual([]);
  });

  it("suggests the quit tracker for nicotine only, and drops unknown keys", () => {
    expect(suggestionsFor(["nicotine", "sleep", "dance"])).toMatchObject({ intents: ["nicotine", "sleep"], trackers: ["nicotine"] });
    expect(suggestionsFor([])).toEqual({ intents: [], habits: [], tasks: [], trackers: [] });
  });
});
