// Career: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const careerEntry = { route: "career", group: "g_grow", icon: "💼", ...lazyScreen(() => import("./career"), "careerView", ["crAdd"]) } satisfies ScreenEntry;
