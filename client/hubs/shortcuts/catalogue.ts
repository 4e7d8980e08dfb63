import type { Words } from "../frame/words";

export interface Shortcut {
  route: string;
  icon: string;
  name: Words;
}

/** Every screen a shortcut can lead to, in the order chips and defaults follow. */
const SC_ALL: readonly Shortcut[] = [
  { route: "tasks", icon: "✅", name: ["Tasks", "المهام"] },
  { route: "planner", icon: "🗓️", name: ["Planner", "المخطط", "المخطّط"] },
  { route: "focus", icon: "⏱️", name: ["Focus", "التركيز"] },
  { route: "ctrack", icon: "📈", name: ["Trackers", "المتابعات"] },
  { route: "prayer", icon: "🕌", name: ["Prayer", "الصلاة"] },
  { route: "faith2", icon: "📿", name: ["Adhkar", "الأذكار"] },
  { route: "money2", icon: "💳", name: ["Money+", "المال+"] },
  { route: "money", icon: "💰", name: ["Money", "المال", "الفلوس"] },
  { route: "fit", icon: "🏋️", name: ["Gym", "الجيم"] },
  { route: "food", icon: "🥗", name: ["Food", "الطعام", "الأكل"] },
  { route: "sleep2", icon: "😴", name: ["Sleep", "النوم"] },
  { route: "screen", icon: "🧠", name: ["Mood check", "فحص المزاج"] },
  { route: "cards", icon: "🎓", name: ["Cards", "البطاقات"] },
  { route: "career2", icon: "💼", name: ["Career", "العمل", "الشغل"] },
  { route: "family", icon: "👨‍👩‍👧", name: ["Family", "الأسرة", "العيلة"] },
  { route: "meds", icon: "💊", name: ["Meds", "الأدوية"] },
  { route: "timelog", icon: "⏳", name: ["Time", "الوقت"] },
  { route: "watch", icon: "⌚", name: ["Watch", "الساعة"] },
  { route: "pause", icon: "⏸️", name: ["Pause", "توقّف", "استراحة"] },
  { route: "night", icon: "🌙", name: ["Evening", "المساء", "بالليل"] },
];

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

let catalogue: readonly Shortcut[] = SC_ALL;

/** Keeps the entries whose screens exist now; called once when the module has registered its own. */
export function fixCatalogue(views: Record<string, unknown>): void {
  catalogue = SC_ALL.filter((s) => Object.hasOwn(views, s.route));
}

export const shortcutCatalogue = (): readonly Shortcut[] => catalogue;

/** The default list: tasks, the two of each goal in the survey's order, then timelog; distinct; eight at most. */
export function defaultShortcuts(intents: readonly unknown[]): string[] {
  const routes = ["tasks", ...intents.flatMap((goal) => (typeof goal === "string" ? (DEF[goal] ?? []) : [])), "timelog"];
  return [...new Set(routes)].slice(0, MAX_SHORTCUTS);
}

/** The routes ticked, in catalogue order, cut to eight. */
export function savedShortcuts(ticked: readonly string[], all: readonly Shortcut[] = catalogue): string[] {
  return all.filter((s) => ticked.includes(s.route)).map((s) => s.route).slice(0, MAX_SHORTCUTS);
}
