/*
 * Registers the daily screens, tying each route to its view and to the handlers its markup calls.
 * The handlers are passed by name, and those names must match the data attributes in the markup:
 * rename one side alone and the control no longer finds its handler.
 */
import { publishGlobals } from "../../shared/handlers";
import { registerScreen } from "../../shared/register-screen";
import { checkinView, ciDay, ciSave } from "./checkin";
import { habitGoal } from "./habit-goal";
import { habitDay, habitHistoryView, habitMonth } from "./habit-history";
import { habitRemind, habitRemindOff } from "./habit-remind";
import { habitMenuClose, habitRest, habitRestPlan } from "./habit-rest";
import { habitAdd, habitAmount, habitArchive, habitDel, habitPlus, habitsView, habitToggle } from "./habits";
import { habitRestore } from "./habit-archive";
import { habitAmountGoal } from "./habit-amount-goal";
import { score } from "./score";
import { getSuggest, habitTick, stepDone, todayView } from "./today";

/** Today, the check-in and the shared `score`. */
export function registerDaily(): void {
  registerScreen({ route: "home", group: "g_daily", icon: "🏠", view: todayView, handlers: { stepDone, habitTick, getSuggest } });
  registerScreen({ route: "checkin", search: ["daily", "rate my day", "mood", "تقييم اليوم", "مزاج"], group: "g_daily", icon: "✅", view: checkinView, handlers: { ciSave, ciDay } });
  publishGlobals({ score });
}

/** Habits (listed after the coach in Daily) and one habit's history. */
export function registerHabits(): void {
  // habitPlus and habitAmount are listed here alone, though Today draws amount controls as well.
  registerScreen({ route: "habits", search: ["streak", "routine", "عادة", "سلسلة"], group: "g_daily", icon: "🔁", view: habitsView, handlers: { habitAdd, habitToggle, habitPlus, habitAmount, habitArchive, habitDel, habitGoal, habitRestore } });
  // Reached through a link that carries the habit's id, such as #/habit/12, so it is registered
  // without a group, icon or search words.
  registerScreen({ route: "habit", view: habitHistoryView, handlers: { habitDay, habitRest, habitRestPlan, habitMenuClose, habitRemind, habitRemindOff, habitMonth, habitAmountGoal } });
}
