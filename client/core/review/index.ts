import { registerScreen } from "../../shared/register-screen";
import { notifsView, pushOn } from "./notifs";
import { reviewView, rvGen, yrPick } from "./review";

/** The weekly review and the notifications inbox. */
export function registerReview(): void {
  registerScreen({ route: "review", group: "g_grow", icon: "📊", view: reviewView, handlers: { rvGen, yrPick } });
  registerScreen({ route: "notifs", group: "g_grow", icon: "🔔", view: notifsView, handlers: { pushOn } });
}
