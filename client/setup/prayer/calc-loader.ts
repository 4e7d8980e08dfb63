import { scriptLoader } from "../../shared/load-script";
import type { Position, Timings } from "./prayer-day";

type Compute = (city: string, position: Position | undefined, day: string) => Timings | undefined;

// Built beside setup.js and kept by the offline worker, so it loads without a network too.
export const CALCULATOR_SCRIPT = "/prayer-calc.js";

/** The device's own prayer-time calculation, loaded on first use. */
export const loadCalculator = scriptLoader<Compute>(CALCULATOR_SCRIPT, "DyPrayerCalc");
