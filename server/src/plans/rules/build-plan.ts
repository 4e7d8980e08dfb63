/*
 * Builds a complete plan from the form without any AI, as the fallback `fillPlan` uses. The form
 * is first read into a profile, then into calorie targets, avoided food tags and the names of the
 * week's days. One week of dishes is chosen from the calories and tags, and the meals and the
 * grocery list are both written from it. The result must pass `readPlanOutput` unchanged, which
 * the tests check.
 */
import type { Lang } from "../../http/validate.js";
import type { PlanOutput } from "../plan-output.js";
import type { PlanInput } from "../plan-request.js";
import { avoidedTags } from "./avoid.js";
import { cautionsFor } from "./cautions.js";
import { groceryList } from "./grocery.js";
import { chooseWeek, mealLine } from "./meals.js";
import { readProfile, type Goal, type Place } from "./profile.js";
import { dailyTargets, targetEntries } from "./targets.js";
import { trainingPlan } from "./training.js";
import { weekDays } from "./week.js";
import type { Texts } from "./words.js";

/**
 * Also the text of the notification, since `fillPlan` sends the plan's title as its body.
 */
const TITLE: Texts = { en: "Your week of meals and training", fs: "أسبوعك من الوجبات والتمارين", ar: "أسبوعك أكل وتمرين" };

const GOAL_WORDS: Record<Goal, Texts> = {
  lose: { en: "losing fat", fs: "خسارة الدهون", ar: "إنك تخس دهون" },
  keep: { en: "staying fit", fs: "الحفاظ على اللياقة", ar: "إنك تحافظ على لياقتك" },
  build: { en: "building muscle", fs: "بناء العضلات", ar: "إنك تبني عضل" },
};
const PLACE_WORDS: Record<Place, Texts> = {
  home: { en: "at home", fs: "في المنزل", ar: "في البيت" },
  gym: { en: "at the gym", fs: "في النادي الرياضي", ar: "في الجيم" },
};

/**
 * Arabic has its own forms for one and two, and the plural used at the end suits 3 to 7. Zero does
 * not come here: `summary` tests for it first.
 */
function trainingDays(days: number, lang: Lang): string {
  if (lang === "en") return `${days} training day${days === 1 ? "" : "s"}`;
  if (days === 1) return "يوم تمرين واحد";
  if (days === 2) return lang === "fs" ? "يومَي تمرين" : "يومين تمرين";
  return `${days} أيام تمرين`;
}

function summary(kcal: number, protein: number, goal: Goal, place: Place, days: number, lang: Lang): string {
  const g = GOAL_WORDS[goal][lang];
  const p = PLACE_WORDS[place][lang];
  // All three texts are built and one is returned. The inserted words are already in `lang`, so
  // only the entry for that language reads correctly.
  const texts: Texts = {
    en: `For ${g}: about ${kcal} kcal and ${protein} g of protein a day, with everyday dishes sized to that target, ${days ? `and ${trainingDays(days, lang)} a week ${p}` : "and a daily walk"}. The calories use the same formula as the Health calculator, with the activity level of your training days. This plan was built by rules from your answers, without an AI model: adjust portions to your hunger and progress.`,
    fs: `لهدف ${g}: نحو ${kcal} سعرة حرارية و${protein} غ من البروتين يوميًا، بأطباق يومية مقدّرة على هذا الهدف، ${days ? `مع ${trainingDays(days, lang)} في الأسبوع ${p}` : "مع مشي يومي"}. حُسبت السعرات بالمعادلة نفسها التي تستخدمها حاسبة الصحة، بمستوى النشاط المناسب لأيام تمرينك. بُنيت هذه الخطة بقواعد من إجاباتك دون نموذج ذكاء اصطناعي: عدّل الكميات بحسب جوعك وتقدمك.`,
    ar: `عشان هدفك ${g}: حوالي ${kcal} سعر و${protein} جم بروتين في اليوم، بأكلات عادية متظبطة على الرقم ده، ${days ? `و${trainingDays(days, lang)} في الأسبوع ${p}` : "ومشي كل يوم"}. السعرات محسوبة بنفس معادلة حاسبة الصحة، بمستوى النشاط اللي يناسب أيام تمرينك. الخطة دي معمولة بقواعد من إجاباتك من غير ذكاء اصطناعي: ظبّط الكميات على حسب جوعك وتقدمك.`,
  };
  return texts[lang];
}

/** A whole plan from the form alone, in the shape the viewer draws, for when no model answers. */
export function buildRulePlan(input: PlanInput, lang: Lang): PlanOutput {
  const profile = readProfile(input);
  const targets = dailyTargets(profile);
  const avoided = avoidedTags(input.avoid, input.meds);
  // The same array names the days of the meals and of the training, so a workout day can be found
  // in the meal plan.
  const days = weekDays(lang, profile.egypt);
  // Chosen once and used for both meals and groceries; a second choice could list food that the
  // meals do not use.
  const week = chooseWeek(targets.kcal, avoided);
  // `days[i]!` relies on `chooseWeek` giving no more days than `weekDays` names. The cautions get
  // the raw `avoid` and `meds` texts beside the tags, because a text can name something no tag
  // covers.
  return {
    title: TITLE[lang],
    summary: summary(targets.kcal, targets.protein, profile.goal, profile.place, profile.days, lang),
    targets: targetEntries(targets, profile.days, lang),
    meal_plan: week.map((meals, i) => ({ day: days[i]!, meals: meals.map((meal) => mealLine(meal, lang)) })),
    workout: trainingPlan(profile, days, lang),
    grocery_list: groceryList(week, lang),
    cautions: cautionsFor({ avoid: input.avoid, meds: input.meds, avoided, kcal: targets.kcal, age: profile.age }, lang),
  };
}
