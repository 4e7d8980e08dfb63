import { addNavGroup } from "../../shared/register-screen";

/** The core's navigation groups; each lists the screens registered for it, in their order. */
export function addCoreGroups(): void {
  for (const key of ["g_daily", "g_areas", "g_grow"]) addNavGroup(key, window.NAV.length);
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
