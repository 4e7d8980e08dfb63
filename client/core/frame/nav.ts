// The core's navigation groups; modules splice theirs in while they load.
export function coreNav(): NavGroup[] {
  return [
    {
      key: "g_daily",
      items: [
        { route: "home", icon: "🏠" },
        { route: "checkin", icon: "✅" },
        { route: "coach", icon: "💬" },
        { route: "habits", icon: "🔁" },
        { route: "pause", icon: "⏸️" },
      ],
    },
    {
      key: "g_areas",
      items: [
        { route: "money", icon: "💰" },
        { route: "health", icon: "💪" },
        { route: "mind", icon: "🧠" },
        { route: "thinking", icon: "💡" },
        { route: "people", icon: "🤝" },
        { route: "meaning", icon: "🧭" },
        { route: "faith", icon: "🕌" },
      ],
    },
    {
      key: "g_grow",
      items: [
        { route: "learn", icon: "🎓" },
        { route: "career", icon: "💼" },
        { route: "community", icon: "👥" },
        { route: "review", icon: "📊" },
        { route: "notifs", icon: "🔔" },
        { route: "settings", icon: "⚙️" },
      ],
    },
  ];
}

export const TABS: readonly NavItem[] = [
  { route: "home", icon: "🏠" },
  { route: "habits", icon: "🔁" },
  { route: "coach", icon: "💬" },
  { route: "money", icon: "💰" },
  { route: "more", icon: "👤" },
];

/** The Faith item is listed only in faith mode; the route itself stays reachable. */
export function visibleItems(group: NavGroup, faith: boolean): NavItem[] {
  return group.items.filter((item) => item.route !== "faith" || faith);
}
