// The routines: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const routinesEntry = {
  ...ORGANIZE,
  route: "routines",
  icon: "🌅",
  ...lazyScreen(() => import("./routines"), "routinesView", ["rtTog", "rtDel"]),
} satisfies ScreenEntry;
