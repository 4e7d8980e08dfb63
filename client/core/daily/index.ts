import { publishHandlers } from "../../shared/handlers";
import { checkinView, ciSave } from "./checkin";
import { habitAdd, habitArchive, habitsView, habitToggle } from "./habits";
import { score } from "./score";
import { getSuggest, habitTick, stepDone, todayView } from "./today";

/** The daily loop's screens, its published handlers and the shared `score`. */
export function registerDaily(): void {
  Object.assign(window.Views, { home: todayView, checkin: checkinView, habits: habitsView });
  Object.assign(window, { score });
  publishHandlers({ ciSave, stepDone, habitTick, getSuggest, habitAdd, habitToggle, habitArchive });
}
