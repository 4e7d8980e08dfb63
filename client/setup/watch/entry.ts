// The watch: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { MY_SETUP } from "../frame/entries";

export const watchEntry = { ...MY_SETUP, route: "watch", icon: "⌚", ...lazyScreen(() => import("./watch"), "watchView", ["watchConnect"]), shortcut: { name: ["Watch", "الساعة"], place: 18 } } satisfies ScreenEntry;
