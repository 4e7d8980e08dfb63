// The bucket list: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const bucketEntry = {
  ...ORGANIZE,
  route: "bucket",
  icon: "🌍",
  ...lazyScreen(() => import("./bucket"), "bucketView"),
} satisfies ScreenEntry;
