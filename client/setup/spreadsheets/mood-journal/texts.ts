/*
 * Holds the mood-journal import's wording as data: labels looked up by key, and the five mood
 * levels as a list. An entry is a triple, English first and then two Arabic wordings, and a new
 * one must keep that order.
 */
import type { Say } from "../../frame/say";

/**
 * The type accepts any string as a key, so renaming or removing an entry raises no type error
 * where it is used.
 */
export const MOOD_IMPORT: Readonly<Record<string, Say>> = {
  days: ["Days with their mood and notes", "أيام بمزاجها وملاحظاتها", "أيام بمزاجها وملاحظاتها"],
  notes: ["Days checked in already (their notes added, ratings kept)", "أيام مسجّلة من قبل (تُضاف ملاحظاتها وتبقى تقييماتها)", "أيام متسجلة قبل كده (ملاحظاتها تتضاف وتقييماتها تفضل)"],
  unchanged: ["Days already in your account", "أيام موجودة في حسابك", "أيام موجودة في حسابك"],
  unreal: ["Entries skipped (no real date)", "مدخلات تُركت (تاريخ غير صحيح)", "مدخلات اتسابت (تاريخ مش حقيقي)"],
  ownNames: ["Your own mood names: pick the level each one means (remembered for the next import).", "أسماء المزاج الخاصة بك: اختر المستوى الذي يعنيه كل اسم (يُحفظ للاستيراد القادم).", "أسامي المزاج بتاعتك: اختار المستوى اللي كل اسم يعنيه (هيتحفظ للاستيراد الجاي)."],
  entries: ["entries", "المدخلات", "المدخلات"],
};

/** The five levels, awful to great. */
export const LEVELS: readonly Say[] = [
  ["1 · Awful", "1 · سيئ جدًا", "1 · وحش قوي"],
  ["2 · Bad", "2 · سيئ", "2 · وحش"],
  ["3 · Okay", "3 · عادي", "3 · عادي"],
  ["4 · Good", "4 · جيد", "4 · كويس"],
  ["5 · Great", "5 · رائع", "5 · جامد"],
];
