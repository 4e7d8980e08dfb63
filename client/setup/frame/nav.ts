/** "My setup" goes right after the first group (Daily); a screen's entry arrives with its screen. */
export function addSetupGroup(nav: NavGroup[], items: NavItem[]): void {
  nav.splice(Math.min(1, nav.length), 0, { key: "g_v3", items });
}
