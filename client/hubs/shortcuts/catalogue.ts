import { registeredScreens } from "../../shared/register-screen";
import type { Words } from "../../shared/say";

export interface Shortcut {
  route: string;
  icon: string;
  name: Words;
}

/** Shortcuts by the survey's goals. `journal` has no screen: it holds a place but never shows. */
const DEF: Readonly<Record<string, readonly string[]>> = {
  nicotine: ["ctrack", "pause"],
  money: ["money2", "money"],
  fitness: ["fit", "food"],
  prayer: ["prayer", "faith2"],
  career: ["career2", "cards"],
  study: ["cards", "focus"],
  focus: ["focus", "planner"],
  sleep: ["sleep2", "night"],
  mind: ["screen", "journal"],
};

export const MAX_SHORTCUTS = 8;

/** Every registered screen with a shortcut entry, in catalogue order; read when drawn. */
export function shortcutCatalogue(): Shortcut[] {
  return registeredScreens()
    .filter((s) => s.shortcut)
    .sort((a, b) => a.shortcut!.place - b.shortcut!.place)
    .map((s) => ({ route: s.route, icon: s.shortcut!.icon ?? s.icon ?? "", name: s.shortcut!.name }));
}

/** The default list: tasks, the two of each goal in the survey's order, then timelog; distinct; eight at most. */
export function defaultShortcuts(intents: readonly unknown[]): string[] {
  const routes = ["tasks", ...intents.flatMap((goal) => (typeof goal === "string" ? (DEF[goal] ?? []) : [])), "timelog"];
  return [...new Set(routes)].slice(0, MAX_SHORTCUTS);
}

/** The routes ticked, in catalogue order, cut to eight. */
export function savedShortcuts(ticked: readonly string[], all: readonly Shortcut[] = shortcutCatalogue()): string[] {
  return all.filter((s) => ticked.includes(s.route)).map((s) => s.route).slice(0, MAX_SHORTCUTS);
}
