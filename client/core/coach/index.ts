import { registerScreen } from "../../shared/register-screen";
import { coachSend, coachView } from "./coach";

/** The AI coach chat. */
export function registerCoach(): void {
  registerScreen({ route: "coach", search: ["ai", "chat", "advice", "مدرب", "نصيحة"], group: "g_daily", icon: "💬", view: coachView, handlers: { coachSend } });
}
