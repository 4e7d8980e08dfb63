// The coach: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";

export const coachEntry = { route: "coach", search: ["ai", "chat", "advice", "مدرب", "نصيحة"], group: "g_daily", icon: "💬", ...lazyScreen(() => import("./coach"), "coachView", ["coachSend"]) } satisfies ScreenEntry;
