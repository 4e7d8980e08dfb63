/*
 * Builds the training week from the number of days, the place and the goal. The day count picks a
 * row of WEEKS, each focus in that row picks a list of exercises for the place, and prescription
 * turns each exercise into sets, reps and rest in the user's language. trainingWeekdays decides
 * which days of the week the sessions fall on. The tables are indexed directly, so the day count
 * has to be a whole number from 0 to 7, which readProfile ensures by clamping and rounding.
 */
import type { Lang } from "../../http/validate.js";
import { EXERCISES, type ExerciseId } from "./exercises.js";
import type { Goal, Place } from "./profile.js";
import type { Texts } from "./words.js";

type Focus = "fullA" | "fullB" | "fullC" | "upper" | "lower" | "push" | "pull" | "legs" | "recovery" | "walking";

/**
 * Exercises appear in the plan in the order listed. Both places must define every focus, because
 * WEEKS picks the focus without looking at the place. A focus that occurs twice in a week, like
 * upper in the 4-day row, repeats the same list.
 */
const SESSIONS: Record<Place, Record<Focus, ExerciseId[]>> = {
  gym: {
    fullA: ["squat", "bench", "cableRow", "overheadPress", "plank"],
    fullB: ["romanianDeadlift", "inclinePress", "pulldown", "dumbbellLunge", "plank"],
    fullC: ["legPress", "overheadPress", "cableRow", "legCurl", "calfRaise"],
    upper: ["bench", "cableRow", "overheadPress", "pulldown", "curl", "pushdown"],
    lower: ["squat", "romanianDeadlift", "legPress", "legCurl", "calfRaise", "plank"],
    push: ["bench", "overheadPress", "inclinePress", "lateralRaise", "pushdown"],
    pull: ["pulldown", "cableRow", "romanianDeadlift", "curl", "plank"],
    legs: ["squat", "legPress", "dumbbellLunge", "legCurl", "calfRaise"],
    recovery: ["treadmill", "stretch"],
    walking: ["treadmill", "stretch"],
  },
  home: {
    fullA: ["bodySquat", "pushUp", "backpackRow", "gluteBridge", "plank"],
    fullB: ["reverseLunge", "pikePushUp", "superman", "chairDip", "sidePlank"],
    fullC: ["bodySquat", "pushUp", "backpackRow", "reverseLunge", "mountainClimber"],
    upper: ["pushUp", "backpackRow", "pikePushUp", "chairDip", "superman", "plank"],
    lower: ["bodySquat", "reverseLunge", "gluteBridge", "calfRaise", "sidePlank"],
    push: ["pushUp", "pikePushUp", "chairDip", "plank"],
    pull: ["backpackRow", "backpackCurl", "superman", "sidePlank"],
    legs: ["bodySquat", "reverseLunge", "gluteBridge", "calfRaise", "mountainClimber"],
    recovery: ["walk", "stretch"],
    walking: ["walk", "stretch"],
  },
};

/** The sessions of a week with that many training days; none gives daily walks only. */
const WEEKS: Focus[][] = [
  ["walking"],
  ["fullA"],
  ["fullA", "fullB"],
  ["fullA", "fullB", "fullC"],
  ["upper", "lower", "upper", "lower"],
  ["upper", "lower", "push", "pull", "legs"],
  ["push", "pull", "legs", "push", "pull", "legs"],
  ["push", "pull", "legs", "push", "pull", "legs", "recovery"],
];

const FOCUS_NAMES: Record<Focus, Texts> = {
  fullA: { en: "Full body A", fs: "الجسم كاملًا (أ)", ar: "الجسم كله (أ)" },
  fullB: { en: "Full body B", fs: "الجسم كاملًا (ب)", ar: "الجسم كله (ب)" },
  fullC: { en: "Full body C", fs: "الجسم كاملًا (ج)", ar: "الجسم كله (ج)" },
  upper: { en: "Upper body", fs: "الجزء العلوي", ar: "الجزء اللي فوق" },
  lower: { en: "Lower body", fs: "الجزء السفلي", ar: "الرجلين والوسط" },
  push: { en: "Push: chest, shoulders, triceps", fs: "الدفع: الصدر والكتفان والعضلة ثلاثية الرؤوس", ar: "دفع: صدر وكتف وتراي" },
  pull: { en: "Pull: back, biceps", fs: "السحب: الظهر والعضلة ذات الرأسين", ar: "سحب: ضهر وباي" },
  legs: { en: "Legs", fs: "الأرجل", ar: "رجل" },
  recovery: { en: "Active recovery", fs: "تعافٍ نشط", ar: "راحة نشيطة" },
  walking: { en: "Walking", fs: "المشي", ar: "مشي" },
};

/**
 * Indexed by training days in step with WEEKS, with the split and the count written into the text.
 * Changing a row there means rewording the same row here.
 */
const SPLITS: Texts[] = [
  { en: "No training days chosen: a daily walk", fs: "لم تختر أيام تمرين: مشي يومي", ar: "مااخترتش أيام تمرين: مشي كل يوم" },
  { en: "Full body, once a week", fs: "الجسم كاملًا مرة في الأسبوع", ar: "الجسم كله مرة في الأسبوع" },
  { en: "Full body, 2 days a week", fs: "الجسم كاملًا يومين في الأسبوع", ar: "الجسم كله يومين في الأسبوع" },
  { en: "Full body, 3 days a week", fs: "الجسم كاملًا ثلاثة أيام في الأسبوع", ar: "الجسم كله 3 أيام في الأسبوع" },
  { en: "Upper / lower, 4 days a week", fs: "علوي / سفلي، أربعة أيام في الأسبوع", ar: "فوق / تحت، 4 أيام في الأسبوع" },
  { en: "Upper / lower + push / pull / legs, 5 days a week", fs: "علوي / سفلي ثم دفع / سحب / أرجل، خمسة أيام في الأسبوع", ar: "فوق / تحت وبعدين دفع / سحب / رجل، 5 أيام في الأسبوع" },
  { en: "Push / pull / legs twice, 6 days a week", fs: "دفع / سحب / أرجل مرتين، ستة أيام في الأسبوع", ar: "دفع / سحب / رجل مرتين، 6 أيام في الأسبوع" },
  { en: "Push / pull / legs twice + active recovery, 7 days a week", fs: "دفع / سحب / أرجل مرتين مع يوم تعافٍ نشط، سبعة أيام في الأسبوع", ar: "دفع / سحب / رجل مرتين ويوم راحة نشيطة، 7 أيام في الأسبوع" },
];

const PLACE_NAMES: Record<Place, Texts> = {
  home: { en: "Home", fs: "المنزل", ar: "البيت" },
  gym: { en: "Gym", fs: "النادي الرياضي", ar: "الجيم" },
};

const EVERY_DAY: Texts = { en: "Every day", fs: "يوميًا", ar: "كل يوم" };

const SECONDS: Texts = { en: "s", fs: "ث", ar: "ثانية" };
const MINUTES: Texts = { en: "min", fs: "دقيقة", ar: "دقيقة" };

/** Heavier and fewer for muscle, lighter and shorter rests for fat loss; bodyweight work takes more reps. */
const LOAD: Record<Goal, { sets: string; reps: Record<Place, string>; rest: number }> = {
  build: { sets: "4", reps: { gym: "6-10", home: "10-15" }, rest: 90 },
  keep: { sets: "3", reps: { gym: "8-12", home: "12-15" }, rest: 60 },
  lose: { sets: "3", reps: { gym: "10-15", home: "15-20" }, rest: 45 },
};

/**
 * Ranges for the exercises of kind "minutes". The type is Partial, so the compiler won't report a
 * timed exercise that has no entry.
 */
const DURATIONS: Partial<Record<ExerciseId, string>> = { walk: "20-30", treadmill: "20-30", stretch: "5-10" };
const FINISHER_MINUTES = "15-20";

/**
 * The default for minutes comes from DURATIONS and is undefined for counted exercises and holds,
 * which never read it. The fat-loss finisher passes its own range, so the same walk reads 15-20
 * min there and 20-30 min in a walking session.
 */
function prescription(id: ExerciseId, goal: Goal, place: Place, lang: Lang, minutes = DURATIONS[id]) {
  const { kind, name } = EXERCISES[id];
  const load = LOAD[goal];
  if (kind === "minutes") return { name: name[lang], sets: "1", reps: `${minutes} ${MINUTES[lang]}`, rest: "-" };
  // Holds ignore the goal for time and sets but still take its rest: a plank is 3 sets of 30-45 s
  // under any goal, with 90 s of rest for build and 45 s for lose.
  const reps = kind === "hold" ? `30-45 ${SECONDS[lang]}` : load.reps[place];
  return { name: name[lang], sets: kind === "hold" ? "3" : load.sets, reps, rest: `${load.rest} ${SECONDS[lang]}` };
}

/** Training days spread over the week, a rest day between them where the count allows. */
export function trainingWeekdays(days: number): number[] {
  // Rounding down i * 7 / days gives indexes from the start of the week: 3 days give 0, 2, 4 and 4
  // days give 0, 1, 3, 5. Up to 7 days the step is at least 1, so no weekday repeats. Zero gives
  // an empty list.
  return Array.from({ length: days }, (_, i) => Math.floor((i * 7) / days));
}

/**
 * Sets, reps and rest are texts because they carry ranges, units or a "-" where there is no rest.
 */
export interface Workout {
  split: string;
  days: Array<{ day: string; focus: string; exercises: Array<{ name: string; sets: string; reps: string; rest: string }> }>;
}

/**
 * Expects weekDays to hold seven names, already translated and in the order of the user's own
 * week, since the first session always falls on index 0.
 */
export function trainingPlan(profile: { days: number; place: Place; goal: Goal }, weekDays: string[], lang: Lang): Workout {
  const { days, place, goal } = profile;
  const sessions = WEEKS[days]!;
  // Zero days still has one session, the walk, while trainingWeekdays(0) is empty; the "every day"
  // label fills that place so names and sessions stay equal in length.
  const dayNames = days === 0 ? [EVERY_DAY[lang]] : trainingWeekdays(days).map((i) => weekDays[i]!);
  // Fat loss ends each strength session with a short walk.
  const finisher = (focus: Focus) =>
    goal === "lose" && focus !== "recovery" && focus !== "walking" ? [prescription(place === "gym" ? "treadmill" : "walk", goal, place, lang, FINISHER_MINUTES)] : [];
  // Sessions and day names are paired by index. For a goal of "lose" at the gym, fullA comes out
  // as its five exercises plus the treadmill finisher, six entries in all.
  return {
    split: `${PLACE_NAMES[place][lang]} · ${SPLITS[days]![lang]}`,
    days: sessions.map((focus, i) => ({
      day: dayNames[i]!,
      focus: FOCUS_NAMES[focus][lang],
      exercises: [...SESSIONS[place][focus].map((id) => prescription(id, goal, place, lang)), ...finisher(focus)],
    })),
  };
}
