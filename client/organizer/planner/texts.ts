/*
 * Holds the planner's wording by key, which the organizer passes to addTexts at start, before it
 * registers any screen.
 */
import type { TextRow } from "../../shared/merge-texts";

/**
 * Each row is English first, then two Arabic wordings; that order must hold in new rows.
 */
export const PLANNER_TEXTS: Readonly<Record<string, TextRow>> = {
  planner: ["Day planner", "مخطِّط اليوم", "خطة اليوم"],
  aiplan: ["✨ Plan my day with AI", "✨ خطِّط يومي باستخدام AI", "✨ خلّي الـAI يخطّط يومي"],
  from: ["From", "من", "من"],
  to: ["To", "إلى", "لحد"],
  title: ["Title", "العنوان", "العنوان"],
  pl_order: [
    "Pick a “To” time after the “From” time.",
    "اختر وقت «إلى» بعد وقت «من».",
    "اختار وقت «لحد» بعد وقت «من».",
  ],
  pl_overlap: ["Overlaps another block", "تتداخل مع فترة أخرى", "متداخلة مع فترة تانية"],
  aibusy: [
    "AI is resting now; here is our curated library.",
    "يستريح AI الآن؛ إليك مكتبتنا المختارة.",
    "الـAI بياخد راحة دلوقتي؛ اتفضل مكتبتنا المختارة.",
  ],
};
