// The medications hub: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const medicationsEntry = {
  ...LIFE_AREA,
  route: "meds",
  search: ["medicine", "pills", "dose", "دواء", "علاج", "حبوب"],
  // Its own label key: `meds` is the core's "Medications / conditions".
  label: "hub_meds",
  icon: "💊",
  title: ["Medications", "الأدوية"],
  shortcut: { name: ["Meds", "الأدوية"], place: 16 },
  ...lazyScreen(() => import("./medications"), "medicationsView", ["medTake", "medRemind"]),
} satisfies ScreenEntry;
