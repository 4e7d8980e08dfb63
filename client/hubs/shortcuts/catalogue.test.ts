import { describe, expect, it } from "vitest";
import { defaultShortcuts, savedShortcuts, shortcutCatalogue } from "./catalogue";

describe("shortcuts", () => {
  it.each([
    { intents: [], routes: ["tasks", "timelog"] },
    { intents: ["fitness", "career", "study", "mind"], routes: ["tasks", "fit", "food", "career2", "cards", "focus", "screen", "journal"] },
    { intents: ["money", "unknown", 3, "money"], routes: ["tasks", "money2", "money", "timelog"] },
  ])("defaults for $intents", ({ intents, routes }) => expect(defaultShortcuts(intents)).toEqual(routes));

  it("saves the ticked routes in catalogue order, eight at most", () => {
    const ticked = ["night", "pause", "watch", "timelog", "meds", "family", "career2", "cards", "screen", "tasks"];
    expect(savedShortcuts(ticked, shortcutCatalogue())).toEqual(["tasks", "screen", "cards", "career2", "family", "meds", "timelog", "watch"]);
  });
});
