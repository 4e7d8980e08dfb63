/*
 * Holds the wording of the fitness screen, the small movements offered on its second tab, and the
 * exercise names a workout can be logged under. Entries here have two wordings, English and then
 * Arabic.
 */
import type { Words } from "../../shared/say";

/**
 * The `estimate` label follows an exercise name in the summary, hence its brackets. `gymDays`
 * names four weeks in words, so it must change along with the 28 days counted in `summary`.
 */
export const T = {
  heroTitle: ["Strength, not perfection", "القوة، لا الكمال"],
  heroLine: ["Log sets, see your PRs. Hard day? Just move.", "سجّل مجموعاتك وشاهد أرقامك القياسية. يوم صعب؟ تحرّك فقط."],
  tabLog: ["Workout log", "سجل التمارين"],
  tabMove: ["Move today", "تحرّك اليوم"],
  tabPlan: ["AI plan", "خطة AI"],
  exercise: ["Exercise", "التمرين"],
  weight: ["Weight kg", "الوزن كجم"],
  reps: ["Reps", "التكرارات"],
  sets: ["Sets", "المجموعات"],
  gymDays: ["gym days / 4 weeks", "أيام تمرين / 4 أسابيع"],
  estimate: ["(est. 1RM)", "(تقدير 1RM)"],
  everySession: ["Every session counts — no session “breaks” anything.", "كل تمرين له قيمته — لا شيء «ينكسر» بتمرين فائت."],
  moveTitle: ["Today’s movement", "حركة اليوم"],
  moveLine: ["No full workout needed. Pick one:", "لا تحتاج تمرينًا كاملًا. اختر واحدًا:"],
} satisfies Record<string, Words>;

/**
 * Handed whole to the tick card, in this order.
 */
export const MOVES: readonly Words[] = [
  ["10-minute walk", "مشي 10 دقائق"],
  ["2 sets of squats", "مجموعتان من السكوات"],
  ["Stretch 5 minutes", "إطالة 5 دقائق"],
  ["Take the stairs", "استخدم السلالم"],
];

// The same in every language.
export const EXERCISES: readonly Words[] = [
  "Bench press",
  "Squat",
  "Deadlift",
  "Shoulder press",
  "Lat pulldown",
  "Row",
  "Leg press",
  "Bicep curl",
  "Push-ups",
  "Pull-ups",
  "Plank (s)",
  "Other",
].map((name) => [name, name] as const);
