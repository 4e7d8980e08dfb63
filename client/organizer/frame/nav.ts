/** The Organize group goes right after the seven areas; later modules find it by its key. */
export function addOrganizeGroup(nav: NavGroup[], items: NavItem[]): void {
  const areas = nav.findIndex((group) => group.key === "g_areas");
  nav.splice(areas >= 0 ? areas + 1 : nav.length, 0, { key: "g_org", items });
}

/** The dashboard opens the Daily group. */
export function addDashboardEntry(nav: NavGroup[], item: NavItem): void {
  nav.find((group) => group.key === "g_daily")?.items.unshift(item);
}

/** Discover follows Organize. */
export function addDiscoverGroup(nav: NavGroup[], items: NavItem[]): void {
  const organize = nav.findIndex((group) => group.key === "g_org");
  nav.splice(organize >= 0 ? organize + 1 : nav.length, 0, { key: "g_disc", items });
}
