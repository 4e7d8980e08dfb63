/*
 * Checks how shortcut lists are built: defaults from the survey's goals, the catalogue from
 * registered screens, and the saved list from ticked routes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerScreen } from "../../shared/register-screen";
import { defaultShortcuts, savedShortcuts, shortcutCatalogue } from "./catalogue";

// Each test starts with a fresh window object holding empty Views, NAV and I18N, and the hook
// below takes it away again.
beforeEach(() => {
  (globalThis as any).window = { Views: {}, NAV: [], I18N: {} };
});
afterEach(() => {
  delete (globalThis as any).window;
});

const view = async () => undefined;

describe("shortcuts", () => {
  // In the second case `cards` comes from both career and study but counts once; that leaves nine
  // routes, so the cut to eight drops `timelog`. In the third, the unknown goal and the number add
  // nothing, and the repeated goal changes nothing.
  it.each([
    { intents: [], routes: ["tasks", "timelog"] },
    { intents: ["fitness", "career", "study", "mind"], routes: ["tasks", "fit", "food", "career2", "cards", "focus", "screen", "journal"] },
    { intents: ["money", "unknown", 3, "money"], routes: ["tasks", "money2", "money", "timelog"] },
  ])("defaults for $intents", ({ intents, routes }) => expect(defaultShortcuts(intents)).toEqual(routes));

  it("reads the catalogue from the registered screens, in their places, with the shortcut's own icon first", () => {
    registerScreen({ route: "timelog", icon: "⏱️", view, shortcut: { name: ["Time", "الوقت"], icon: "⏳", place: 17 } });
    // Has no shortcut entry, so it must be missing from the catalogue.
    registerScreen({ route: "survey", icon: "🧭", view });
    registerScreen({ route: "tasks", icon: "✅", view, shortcut: { name: ["Tasks", "المهام"], place: 1 } });
    registerScreen({ route: "night", view, shortcut: { name: ["Evening", "المساء", "بالليل"], icon: "🌙", place: 20 } });
    expect(shortcutCatalogue()).toEqual([
      { route: "tasks", icon: "✅", name: ["Tasks", "المهام"] },
      { route: "timelog", icon: "⏳", name: ["Time", "الوقت"] },
      { route: "night", icon: "🌙", name: ["Evening", "المساء", "بالليل"] },
    ]);
  });

  it("saves the ticked routes in catalogue order, eight at most", () => {
    // Places follow this order while the ticks come reversed. The first eight by place stay, so
    // `pause` and `night` are cut although they were ticked first.
    const routes = ["tasks", "screen", "cards", "career2", "family", "meds", "timelog", "watch", "pause", "night"];
    routes.forEach((route, at) => { registerScreen({ route, view, shortcut: { name: [route, route], place: at } }); });
    const ticked = ["night", "pause", "watch", "timelog", "meds", "family", "career2", "cards", "screen", "tasks"];
    expect(savedShortcuts(ticked)).toEqual(["tasks", "screen", "cards", "career2", "family", "meds", "timelog", "watch"]);
  });
});
