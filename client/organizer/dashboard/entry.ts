// The dashboard: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const dashboardEntry = {
  route: "dashboard",
  group: "g_daily",
  first: true,
  icon: "📊",
  ...lazyScreen(() => import("./dashboard"), "dashboardView"),
} satisfies ScreenEntry;
