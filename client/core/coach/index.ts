import { publishHandlers, registerViews } from "../../shared/handlers";
import { coachSend, coachView } from "./coach";

/** The AI coach chat. */
export function registerCoach(): void {
  registerViews({ coach: coachView });
  publishHandlers({ coachSend });
}
