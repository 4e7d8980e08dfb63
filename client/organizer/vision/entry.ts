// The vision board: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";

export const visionEntry = {
  ...ORGANIZE,
  route: "vision",
  icon: "🖼️",
  ...lazyScreen(() => import("./vision"), "visionView"),
} satisfies ScreenEntry;
