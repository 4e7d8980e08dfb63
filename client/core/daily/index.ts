import { publishGlobals, publishHandlers, registerViews } from "../../shared/handlers";
import { checkinView, ciDay, ciSave } from "./checkin";
import { habitGoal } from "./habit-goal";
import { habitDay, habitHistoryView } from "./habit-history";
import { habitMenuClose, habitRest, habitRestPlan } from "./habit-rest";
import { habitAdd, habitArchive, habitDel, habitsView, habitToggle } from "./habits";
import { score } from "./score";
import { getSuggest, habitTick, stepDone, todayView } from "./today";

/** The daily loop's screens, its published handlers and the shared `score`. */
export function registerDaily(): void {
  registerViews({ home: todayView, checkin: checkinView, habits: habitsView, habit: habitHistoryView });
  publishGlobals({ score });
  publishHandlers({ ciSave, ciDay, stepDone, habitTick, getSuggest, habitAdd, habitToggle, habitArchive, habitDay, habitRest, habitRestPlan, habitMenuClose, habitGoal, habitDel });
}
