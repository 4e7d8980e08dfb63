import type { TextRow } from "../shared/merge-texts";

// The module's texts in the shared table (navigation and titles only); they overwrite earlier
// texts of the same key. English, then the Arabic used for both Arabic languages.
export const LIFE_HUB_TEXTS: Readonly<Record<string, TextRow>> = {
  g_v4: ["Life areas", "مجالات الحياة"],
  money2: ["Money+", "المال+"],
  fit: ["Fitness & gym", "اللياقة والجيم"],
  food: ["Nutrition", "التغذية"],
  sleep2: ["Sleep", "النوم"],
  screen: ["Mood check", "فحص المزاج"],
  faith2: ["Adhkar & Quran", "الأذكار والقرآن"],
  family: ["Family", "العائلة"],
  career2: ["Career tools", "أدوات العمل"],
  cards: ["Flashcards", "البطاقات التعليمية"],
  meds: ["Medications", "الأدوية"],
  cycle: ["Cycle (private)", "الدورة (خاص)"],
  coachmem: ["Coach memory", "ذاكرة المدرّب"],
  emergency: ["Emergency", "الطوارئ"],
  shortcuts: ["My shortcuts", "اختصاراتي"],
  night: ["Evening wrap-up", "ختام اليوم"],
};
