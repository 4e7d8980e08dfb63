// The shortcut picker: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const shortcutsEntry = {
  ...LIFE_AREA,
  route: "shortcuts",
  icon: "⭐",
  title: ["My shortcuts", "اختصاراتي"],
} as const;

registerScreen({ ...shortcutsEntry, ...lazyScreen(() => import("./shortcuts-screen"), "shortcutsView", ["scSave"]) });
