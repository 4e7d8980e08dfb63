import { registerScreen } from "../../shared/register-screen";
import { reviewEntry } from "./review-entry";
import { notifsEntry } from "./notifs-entry";

/** The weekly review and the notifications inbox. */
export function registerReview(): void {
  registerScreen(reviewEntry);
  registerScreen(notifsEntry);
}
