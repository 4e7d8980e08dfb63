/*
 * Holds the wordings of the sleep screen, English first and Arabic second, together with the sleep
 * log's field labels, its quality choices and the wind-down steps.
 */
import type { Words } from "../../shared/say";

/**
 * `average` and `debt` spell out the 7 days and 8 hours used in the calculation, so changing
 * either number means changing its label.
 */
export const T = {
  heroTitle: ["Rest is part of the plan", "الراحة جزء من الخطة"],
  heroLine: ["Consistent times, gentle wind-down, sleep debt.", "مواعيد ثابتة، وتهدئة لطيفة قبل النوم، ودَين النوم."],
  average: ["avg, 7 days", "المتوسط، 7 أيام"],
  debt: ["sleep debt (vs 8h)", "دَين النوم (مقابل 8 ساعات)"],
  windDown: ["Wind-down (from 23:00)", "التهدئة (من 23:00)"],
} satisfies Record<string, Words>;

// The log's placeholders and qualities are English in every language.
export const BED: Words = ["bed", "bed"];
export const WAKE: Words = ["wake", "wake"];
export const QUALITY: Words = ["quality", "quality"];
export const QUALITIES: readonly Words[] = ["😴 good", "😐 ok", "😣 poor"].map((q) => [q, q] as const);

export const WIND_DOWN: readonly Words[] = [
  ["Dim lights, warm lamp", "خفّف الإضاءة، ومصباح دافئ"],
  ["Phone in another room / app lock on", "الهاتف في غرفة أخرى / قفل التطبيقات مفعّل"],
  ["Write tomorrow’s 1 thing", "اكتب أهم شيء واحد للغد"],
  ["4-6 breathing × 2 min", "تنفّس 4-6 لمدة دقيقتين"],
];
