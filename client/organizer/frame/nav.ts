import { addNavGroup } from "../../shared/register-screen";

/** The Organize group goes right after the seven areas; later modules find it by its key. */
export function addOrganizeGroup(nav: NavGroup[]): void {
  const areas = nav.findIndex((group) => group.key === "g_areas");
  addNavGroup("g_org", areas >= 0 ? areas + 1 : nav.length);
}

/** Discover follows Organize. */
export function addDiscoverGroup(nav: NavGroup[]): void {
  const organize = nav.findIndex((group) => group.key === "g_org");
  addNavGroup("g_disc", organize >= 0 ? organize + 1 : nav.length);
}
