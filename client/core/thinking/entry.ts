// Thinking: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const thinkingEntry = { route: "thinking", group: "g_areas", icon: "💡", ...lazyScreen(() => import("./thinking"), "thinkingView", ["thStart", "thStop", "thThink", "thScreen"]) } satisfies ScreenEntry;
