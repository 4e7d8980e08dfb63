/*
 * Supplies the wording of the Discover screens, one row per key. A row is positional (en, fs, ar)
 * and every column is a string, so swapped texts pass the type check and show in the wrong
 * language.
 */
import type { TextRow } from "../../shared/merge-texts";

export const DISCOVER_TEXTS: Readonly<Record<string, TextRow>> = {
  g_disc: ["Discover", "اكتشف", "اكتشف"],
  discover: ["Magazine", "المجلة", "المجلة"],
  stories: ["Stories", "قصص", "حكايات"],
  programs: ["Programs", "البرامج", "البرامج"],
  tips: ["Daily tip", "نصيحة اليوم", "نصيحة النهارده"],
  aiart: ["✨ New article for me", "✨ مقال جديد لي", "✨ مقالة جديدة ليّا"],
  aistory: ["✨ New story", "✨ قصة جديدة", "✨ حكاية جديدة"],
  readmore: ["Read", "اقرأ", "اقرا"],
  day: ["Day", "اليوم", "يوم"],
  todaytask: ["Today's task", "مهمة اليوم", "مهمة النهارده"],
  leave: ["Leave", "مغادرة", "اخرج منه"],
  join: ["Start program", "ابدأ البرنامج", "ابدأ البرنامج"],
};
