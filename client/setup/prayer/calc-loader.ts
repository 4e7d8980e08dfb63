import { scriptLoader } from "../../shared/load-script";
import { servedScript } from "../../shared/served-script";
import type { timingsFor } from "./calc";
import type { monthTimings } from "./month";

/** What the calculator script publishes. */
export interface Calculator {
  timingsFor: typeof timingsFor;
  monthTimings: typeof monthTimings;
}

// Built beside setup.js and kept by the offline worker, so it loads without a network too.
export const CALCULATOR_SCRIPT = servedScript("prayer-calc.js");

/** The device's own prayer-time calculation, loaded on first use. */
export const loadCalculator = scriptLoader<Calculator>(CALCULATOR_SCRIPT, "DyPrayerCalc");
