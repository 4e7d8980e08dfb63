// The app lock settings (in no group): its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const applockEntry = {
  route: "applock",
  ...lazyScreen(() => import("./applock"), "applockView", ["alConsent", "alDel"]),
} satisfies ScreenEntry;
