/*
 * Holds the nutrition screen's wording as pairs, English first and Arabic second. The screen hands
 * a pair to say while drawing, and `satisfies` checks each pair yet keeps the exact keys.
 */
import type { Words } from "../../shared/say";

export const T = {
  heroTitle: ["Eat well, simply", "كُل جيدًا، ببساطة"],
  heroLine: ["Egyptian foods, protein and water — that’s enough to start.", "أكلات مصرية وبروتين وماء — هذا يكفي للبداية."],
  grams: ["g", "جم"],
  protein: ["protein", "بروتين"],
  glasses: ["glasses", "أكواب"],
  estimate: ["estimate", "تقدير"],
  moreWater: ["One glass more", "كوب إضافي"],
  lessWater: ["One glass less", "كوب أقل"],
  search: ["Search foods (ful, koshary…)", "ابحث عن أكلة (فول، كشري…)"],
  today: ["Today", "اليوم"],
  nothingLogged: ["Tap a food above to log it.", "اضغط على أكلة بالأعلى لتسجيلها."],
  remove: ["Remove", "إزالة"],
} satisfies Record<string, Words>;
