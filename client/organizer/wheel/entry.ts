// The life wheel: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const wheelEntry = {
  ...ORGANIZE,
  route: "wheel",
  icon: "🛞",
  ...lazyScreen(() => import("./wheel"), "wheelView"),
} satisfies ScreenEntry;
