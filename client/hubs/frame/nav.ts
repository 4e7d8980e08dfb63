import { addNavGroup } from "../../shared/register-screen";

/** The Life areas group goes after Daily and the setup module's group (position 2 once both are there). */
export function addLifeAreasGroup(nav: NavGroup[]): void {
  const after = nav.findIndex((group) => group.key === "g_v3");
  const daily = nav.findIndex((group) => group.key === "g_daily");
  addNavGroup("g_v4", after >= 0 ? after + 1 : daily + 1);
}
