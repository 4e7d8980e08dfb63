/*
 * Registers the pause screen under its route, with its search words, icon, shortcut and handlers.
 * The handler keys are the same words the screen's buttons carry in `data-act`, so the two must be
 * renamed together.
 */
import { registerScreen } from "../../shared/register-screen";
import { pauseEnd, pauseKind, pauseSaveFuture, pauseStart, pauseView } from "./pause";

/** The urge-surfing pause, its pattern and the future-self message. */
export function registerPause(): void {
  registerScreen({
    route: "pause",
    search: ["urge", "craving", "smoking", "رغبة", "تدخين"],
    group: "g_daily",
    icon: "⏸️",
    view: pauseView,
    handlers: { pauseKind, pauseStart, pauseEnd, pauseSaveFuture },
    shortcut: { name: ["Pause", "توقّف", "استراحة"], place: 19 },
  });
}
