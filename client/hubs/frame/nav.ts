/** Every entry of the Life areas group, in its order; a hub appears once its screen is registered. */
const LIFE_AREAS: readonly NavItem[] = [
  { route: "money2", icon: "💳" },
  { route: "fit", icon: "🏋️" },
  { route: "food", icon: "🥗" },
  { route: "sleep2", icon: "😴" },
  { route: "screen", icon: "🧠" },
  { route: "faith2", icon: "📿" },
  { route: "family", icon: "👨‍👩‍👧" },
  { route: "career2", icon: "💼" },
  { route: "cards", icon: "🎓" },
  { route: "meds", icon: "💊" },
  { route: "cycle", icon: "🌸" },
  { route: "coachmem", icon: "🗂️" },
  { route: "emergency", icon: "🆘" },
  { route: "shortcuts", icon: "⭐" },
];

/** The group goes after Daily and the setup module's group (position 2 once both are there). */
export function addLifeAreasGroup(nav: NavGroup[], views: Record<string, unknown>): void {
  const after = nav.findIndex((group) => group.key === "g_v3");
  const daily = nav.findIndex((group) => group.key === "g_daily");
  const at = after >= 0 ? after + 1 : daily + 1;
  nav.splice(at, 0, { key: "g_v4", items: LIFE_AREAS.filter((item) => Object.hasOwn(views, item.route)) });
}
