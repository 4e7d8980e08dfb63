import { addNavGroup } from "../../shared/register-screen";

/** "My setup" goes right after the first group (Daily), with the screens registered for it. */
export function addSetupGroup(nav: NavGroup[]): void {
  addNavGroup("g_v3", Math.min(1, nav.length));
}
