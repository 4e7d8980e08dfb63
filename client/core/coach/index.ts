/*
 * Registers the coach chat, findable by English and Arabic search words, with its module behind a
 * dynamic import.
 */
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";

/** The AI coach chat. */
export function registerCoach(): void {
  registerScreen({ route: "coach", search: ["ai", "chat", "advice", "مدرب", "نصيحة"], group: "g_daily", icon: "💬", ...lazyScreen(() => import("./coach"), "coachView", ["coachSend"]) });
}
