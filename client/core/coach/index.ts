import { registerScreen } from "../../shared/register-screen";
import { coachEntry } from "./entry";

/** The AI coach chat. */
export function registerCoach(): void {
  registerScreen(coachEntry);
}
