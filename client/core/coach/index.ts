import { publishHandlers } from "../../shared/handlers";
import { coachSend, coachView } from "./coach";

/** The AI coach chat. */
export function registerCoach(): void {
  Object.assign(window.Views, { coach: coachView });
  publishHandlers({ coachSend });
}
