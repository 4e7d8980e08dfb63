/*
 * Holds the wording of the time tracking screen, each text in English and two forms of Arabic, and
 * the suggested activities.
 */
import type { Say } from "../frame/say";

/**
 * `hours` and `minutes` carry their own spaces because they are joined straight onto the numbers,
 * as in "1h 5m"; `min` has none, since the markup puts one before it.
 */
export const TIMELOG: Readonly<Record<string, Say>> = {
  title: ["Time tracking", "تتبّع الوقت", "وقتك راح فين؟"],
  activity: ["What are you doing? (Work, Study, Gym…)", "ماذا تفعل الآن؟ (عمل، دراسة، رياضة…)", "بتعمل إيه دلوقتي؟ (شغل، مذاكرة، جيم…)"],
  start: ["Start", "ابدأ", "ابدأ"],
  stop: ["Stop", "إيقاف", "وقّف"],
  min: ["min", "دقيقة", "دقيقة"],
  today: ["Today", "اليوم", "النهارده"],
  empty: ["Start a timer to see where your time goes.", "ابدأ المؤقّت لترى أين يذهب وقتك.", "شغّل التايمر علشان تعرف وقتك بيروح فين."],
  hours: ["h ", " س ", " س "],
  minutes: ["m", " د", " د"],
};

/** Offered while typing, in English in every language; any other text is taken as well. */
export const ACTIVITIES = ["Work", "Study", "Gym", "Family", "Prayer", "Reading", "Commute", "Phone"];
