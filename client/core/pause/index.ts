import { publishHandlers, registerViews } from "../../shared/handlers";
import { pauseEnd, pauseKind, pauseSaveFuture, pauseStart, pauseView } from "./pause";

/** The urge-surfing pause, its pattern and the future-self message. */
export function registerPause(): void {
  registerViews({ pause: pauseView });
  publishHandlers({ pauseKind, pauseStart, pauseEnd, pauseSaveFuture });
}
