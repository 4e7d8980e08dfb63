// The programs: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { DISCOVER } from "../frame/entries";

export const programsEntry = {
  ...DISCOVER,
  route: "programs",
  icon: "🗺️",
  ...lazyScreen(() => import("./programs"), "programsView", ["pgJoin", "pgDone"]),
} satisfies ScreenEntry;
