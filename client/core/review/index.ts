/*
 * Registers the review and the notifications screens, each behind its own dynamic import, so that
 * opening one need not load the other.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

/** The weekly review and the notifications inbox. */
export function registerReview(): void {
  registerScreen({ route: "review", group: "g_grow", icon: "📊", ...lazyScreen(() => import("./review"), "reviewView", ["rvGen", "yrPick"]) });
  registerScreen({ route: "notifs", group: "g_grow", icon: "🔔", ...lazyScreen(() => import("./notifs"), "notifsView", ["pushOn"]) });
}
