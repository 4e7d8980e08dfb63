// The phone-and-watch settings (in no group): its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const deviceEntry = {
  route: "device",
  ...lazyScreen(() => import("./device"), "deviceView"),
} satisfies ScreenEntry;
