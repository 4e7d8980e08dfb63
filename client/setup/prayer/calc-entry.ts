// The prayer-time calculation and its table of cities as a script of their own, loaded only
// when the web service cannot answer or a month's timetable is asked for, so neither is part of
// every page load.
import { timingsFor } from "./calc";
import type { Calculator } from "./calc-loader";
import { monthTimings } from "./month";

(window as unknown as { DyPrayerCalc: Calculator }).DyPrayerCalc = { timingsFor, monthTimings };
