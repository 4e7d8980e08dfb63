import { publishHandlers, registerViews } from "../../shared/handlers";
import { notifsView, pushOn } from "./notifs";
import { reviewView, rvGen } from "./review";

/** The weekly review and the notifications inbox. */
export function registerReview(): void {
  registerViews({ review: reviewView, notifs: notifsView });
  publishHandlers({ rvGen, pushOn });
}
