/*
 * Lists the exercises a training plan can name, each with its display texts and the way its effort
 * is measured. The sessions in training.ts refer to entries by key, and the kind found there
 * decides how sets, reps and rest are written. Counted exercises take their load from the user's
 * goal, holds get a fixed time range, and timed ones get a single set measured in minutes.
 */
import type { Texts } from "./words.js";

// Exercises by name; holds are timed in seconds and "minutes" work in minutes, the rest counted.

export type Kind = "reps" | "hold" | "minutes";

/**
 * Checked with satisfies instead of a type annotation, so the exact keys survive for ExerciseId;
 * annotating it as a Record with string keys would let any string pass as an id. The gym, home and
 * both groups are for reading only, since SESSIONS decides what is used where. A new entry of kind
 * "minutes" also needs a range in DURATIONS, or one passed by the caller, otherwise its reps text
 * would read "undefined min".
 */
export const EXERCISES = {
  // gym
  squat: { kind: "reps", name: { en: "Barbell back squat", fs: "القرفصاء الخلفي بالبار", ar: "سكوات بالبار" } },
  bench: { kind: "reps", name: { en: "Bench press", fs: "ضغط الصدر على المقعد", ar: "بنش برس" } },
  cableRow: { kind: "reps", name: { en: "Seated cable row", fs: "التجديف بالكابل جالسًا", ar: "سحب أرضي بالكابل" } },
  pulldown: { kind: "reps", name: { en: "Lat pulldown", fs: "السحب العلوي بالكابل", ar: "سحب عالي" } },
  romanianDeadlift: { kind: "reps", name: { en: "Romanian deadlift", fs: "الرفعة الرومانية", ar: "ديدليفت روماني" } },
  overheadPress: { kind: "reps", name: { en: "Overhead press", fs: "الضغط فوق الرأس", ar: "ضغط كتف" } },
  legPress: { kind: "reps", name: { en: "Leg press", fs: "مكبس الأرجل", ar: "ليج برس" } },
  dumbbellLunge: { kind: "reps", name: { en: "Dumbbell lunges", fs: "الطعنات بالدمبل", ar: "طعن بالدمبل" } },
  inclinePress: { kind: "reps", name: { en: "Incline dumbbell press", fs: "ضغط الدمبل على المقعد المائل", ar: "ضغط دمبل عالي" } },
  curl: { kind: "reps", name: { en: "Dumbbell biceps curl", fs: "ثني الذراعين بالدمبل", ar: "باي بالدمبل" } },
  pushdown: { kind: "reps", name: { en: "Triceps cable pushdown", fs: "دفع الكابل للعضلة ثلاثية الرؤوس", ar: "تراي بالكابل" } },
  lateralRaise: { kind: "reps", name: { en: "Lateral raise", fs: "الرفرفة الجانبية", ar: "رفرفة جانبي" } },
  legCurl: { kind: "reps", name: { en: "Leg curl", fs: "ثني الأرجل على الجهاز", ar: "رجل خلفي على الجهاز" } },
  treadmill: { kind: "minutes", name: { en: "Brisk treadmill walk", fs: "مشي سريع على جهاز المشي", ar: "مشي سريع على المشاية" } },
  // home
  bodySquat: { kind: "reps", name: { en: "Bodyweight squat", fs: "القرفصاء بوزن الجسم", ar: "سكوات بوزن الجسم" } },
  pushUp: { kind: "reps", name: { en: "Push-ups (knees down if needed)", fs: "تمرين الضغط (على الركبتين عند الحاجة)", ar: "ضغط (على الركبة لو محتاج)" } },
  backpackRow: { kind: "reps", name: { en: "Backpack row", fs: "التجديف بحقيبة الظهر", ar: "سحب بشنطة الضهر" } },
  backpackCurl: { kind: "reps", name: { en: "Backpack biceps curl", fs: "ثني الذراعين بحقيبة الظهر", ar: "باي بشنطة الضهر" } },
  gluteBridge: { kind: "reps", name: { en: "Glute bridge", fs: "جسر الأرداف", ar: "كوبري للمؤخرة" } },
  reverseLunge: { kind: "reps", name: { en: "Reverse lunges", fs: "الطعنات الخلفية", ar: "طعن لورا" } },
  pikePushUp: { kind: "reps", name: { en: "Pike push-ups", fs: "الضغط بوضعية الهرم", ar: "ضغط بايك" } },
  chairDip: { kind: "reps", name: { en: "Chair dips", fs: "الغطس على الكرسي", ar: "ديبس على الكرسي" } },
  superman: { kind: "reps", name: { en: "Superman lifts", fs: "تمرين سوبرمان", ar: "تمرين سوبرمان" } },
  mountainClimber: { kind: "reps", name: { en: "Mountain climbers", fs: "تمرين متسلق الجبل", ar: "متسلق الجبل" } },
  walk: { kind: "minutes", name: { en: "Brisk walk", fs: "مشي سريع", ar: "مشي سريع" } },
  // both
  calfRaise: { kind: "reps", name: { en: "Calf raises", fs: "رفع السمانة", ar: "سمانة" } },
  plank: { kind: "hold", name: { en: "Plank", fs: "تمرين اللوح", ar: "بلانك" } },
  sidePlank: { kind: "hold", name: { en: "Side plank", fs: "اللوح الجانبي", ar: "بلانك جانبي" } },
  stretch: { kind: "minutes", name: { en: "Full-body stretching", fs: "إطالات لكامل الجسم", ar: "إطالات للجسم كله" } },
} satisfies Record<string, { kind: Kind; name: Texts }>;

/**
 * Derived from the table, so a misspelt or removed exercise shows up as a compile error in the
 * session lists.
 */
export type ExerciseId = keyof typeof EXERCISES;
