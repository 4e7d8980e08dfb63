import type { PlanInput } from "../plan-request.js";

// The form arrives as texts shown in the user's language; these read them in any of the three.

export type Goal = "lose" | "keep" | "build";
export type Place = "home" | "gym";

export interface Profile {
  sex: "m" | "f";
  age: number;
  height: number;
  weight: number;
  goal: Goal;
  place: Place;
  /** Training days per week, 0 to 7. */
  days: number;
  /** Egyptian users get the Saturday-first week. */
  egypt: boolean;
}

/** The form's own starting values stand in for a field left empty or unreadable. */
const DEFAULTS = { age: 28, height: 175, weight: 75, days: 3 };

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The first number in a text, with Arabic-Indic digits and the Arabic decimal mark read too. */
export function numberIn(text: string, fallback: number, min: number, max: number): number {
  const western = text
    .replace(EASTERN_DIGITS, (d) => String((d.charCodeAt(0) & 0xf) % 10))
    .replace(/[٫,]/g, ".");
  const match = /\d+(?:\.\d+)?/.exec(western);
  const value = match ? Number(match[0]) : NaN;
  return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

const LOSE = /lose|loss|fat|cut|slim|خسارة|أخس|اخس|تخسيس|دهون|إنقاص|انقاص|رجيم/i;
const BUILD = /build|muscle|bulk|gain|mass|عضل|بناء|أبني|ابني|تضخيم/i;
const FEMALE = /female|woman|^f$|أنث|انث|سيدة|امرأة|^ست$|بنت/i;
const GYM = /gym|club|جيم|نادي/i;

export function goalOf(text: string): Goal {
  if (LOSE.test(text)) return "lose";
  if (BUILD.test(text)) return "build";
  return "keep";
}

export function readProfile(input: PlanInput): Profile {
  return {
    sex: FEMALE.test(input.sex.trim()) ? "f" : "m",
    age: numberIn(input.age, DEFAULTS.age, 14, 100),
    height: numberIn(input.height, DEFAULTS.height, 120, 230),
    weight: numberIn(input.weight, DEFAULTS.weight, 30, 300),
    goal: goalOf(input.goal),
    place: GYM.test(input.place) ? "gym" : "home",
    days: Math.round(numberIn(input.days, DEFAULTS.days, 0, 7)),
    egypt: /^(eg|egypt|مصر)$/i.test(input.country.trim()),
  };
}
