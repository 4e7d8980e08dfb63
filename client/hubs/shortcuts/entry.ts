// The shortcut picker: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const shortcutsEntry = {
  ...LIFE_AREA,
  route: "shortcuts",
  icon: "⭐",
  title: ["My shortcuts", "اختصاراتي"],
  ...lazyScreen(() => import("./shortcuts-screen"), "shortcutsView", ["scSave"]),
} satisfies ScreenEntry;
