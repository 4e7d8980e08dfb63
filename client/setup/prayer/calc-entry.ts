// The prayer-time calculation and its table of cities as a script of their own, loaded only
// when the web service cannot answer, so neither is part of every page load.
import { timingsFor } from "./calc";

(window as unknown as { DyPrayerCalc: typeof timingsFor }).DyPrayerCalc = timingsFor;
