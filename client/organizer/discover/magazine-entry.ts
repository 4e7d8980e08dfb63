// The magazine: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { DISCOVER } from "../frame/entries";
import { readArt } from "./reading";

export const magazineEntry = {
  ...DISCOVER,
  route: "discover",
  icon: "📰",
  handlers: { readArt },
  ...lazyScreen(() => import("./magazine"), "discoverView"),
} satisfies ScreenEntry;
