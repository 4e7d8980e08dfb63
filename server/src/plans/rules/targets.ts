import { calories, type CalorieResult } from "../../../../common/calories.js";
import type { Lang } from "../../http/validate.js";
import type { Goal, Profile } from "./profile.js";
import type { Texts } from "./words.js";

// The same formula and factors as the calculator on the Health screen, so both show one figure.

const GOAL_OFFSET: Record<Goal, number> = { lose: -400, keep: 0, build: 300 };

/** The calculator's activity factors, chosen by training days: none, 1-3, 4-5, 6-7. */
export function activityFactor(days: number): number {
  if (days <= 0) return 1.2;
  if (days <= 3) return 1.375;
  if (days <= 5) return 1.55;
  return 1.725;
}

export function dailyTargets(profile: Profile): CalorieResult {
  const { sex, age, height, weight, goal, days } = profile;
  return calories({ sex, age, height, weight, activity: activityFactor(days), offset: GOAL_OFFSET[goal] });
}

const LABELS: Record<"kcal" | "protein" | "fat" | "carbs" | "water" | "days", Texts> = {
  kcal: { en: "Calories", fs: "السعرات", ar: "السعرات" },
  protein: { en: "Protein", fs: "البروتين", ar: "البروتين" },
  fat: { en: "Fat", fs: "الدهون", ar: "الدهون" },
  carbs: { en: "Carbs", fs: "الكربوهيدرات", ar: "النشويات" },
  water: { en: "Water", fs: "الماء", ar: "المية" },
  days: { en: "Training days", fs: "أيام التمرين", ar: "أيام التمرين" },
};

/** The viewer's grid of label → value; units stay as the calculator writes them. */
export function targetEntries(result: CalorieResult, days: number, lang: Lang): Record<string, string> {
  return {
    [LABELS.kcal[lang]]: `${result.kcal} kcal`,
    [LABELS.protein[lang]]: `${result.protein} g`,
    [LABELS.fat[lang]]: `${result.fat} g`,
    [LABELS.carbs[lang]]: `${result.carbs} g`,
    [LABELS.water[lang]]: `${result.water} L`,
    [LABELS.days[lang]]: String(days),
  };
}
