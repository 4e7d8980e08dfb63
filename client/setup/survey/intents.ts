/*
 * Lists the choices the survey offers and works out the starter items for those picked. The survey
 * draws its chips from the list and its preview from suggestionsFor, and saving calls the same
 * function again to see whether a tracker is due. Everything here is fixed data and a pure
 * function, so the same keys give the same suggestions each time.
 */
import type { Say } from "../frame/say";

// What a user can say matters now, and the starter items each choice suggests.

export interface Intent {
  /**
   * Used as the checkbox value and stored in the saved profile. After a rename, profiles holding
   * the old key no longer tick the chip, and suggestionsFor drops it.
   */
  key: string;
  icon: string;
  label: Say;
  /** The life area its habits belong to. */
  area: string;
  /**
   * Each text begins with its icon, because a save splits icon and name apart with splitHabit. The
   * user may edit the text before that.
   */
  habits: Say[];
  tasks: Say[];
  /**
   * Puts the key in the suggested trackers. A save only looks at whether that list is empty and
   * then adds the nicotine tracker, so the flag on another intent would add that same tracker.
   */
  tracker?: boolean;
}

/**
 * The order here is the order of the chips and of the suggestions. Each area should be one of
 * window.AREAS, since a save files a habit with any other area under "habits".
 */
export const INTENTS: readonly Intent[] = [
  {
    key: "nicotine",
    icon: "🚭",
    label: ["Quit / cut nicotine", "الإقلاع عن النيكوتين أو تقليله", "أبطّل أو أقلّل السجاير"],
    area: "body",
    habits: [["🚭 Smoke-free morning", "🚭 صباح بلا تدخين", "🚭 صباح من غير سجاير"]],
    tasks: [],
    tracker: true,
  },
  {
    key: "money",
    icon: "💰",
    label: ["Save money", "ادّخار المال", "أحوّش فلوس"],
    area: "money",
    habits: [["💰 Log expenses", "💰 تسجيل المصروفات", "💰 أسجّل مصاريفي"]],
    tasks: [["Set this month’s budget", "تحديد ميزانية هذا الشهر", "أحدد ميزانية الشهر ده"]],
  },
  {
    key: "fitness",
    icon: "🏋️",
    label: ["Fitness / gym", "اللياقة / النادي الرياضي", "لياقة / جيم"],
    area: "body",
    habits: [
      ["🏋️ Gym session", "🏋️ حصة في النادي الرياضي", "🏋️ تمرين في الجيم"],
      ["🚶 Walk 20 min", "🚶 المشي 20 دقيقة", "🚶 أتمشّى 20 دقيقة"],
    ],
    tasks: [],
  },
  {
    key: "prayer",
    icon: "🕌",
    label: ["Prayer on time", "الصلاة في وقتها", "الصلاة في ميعادها"],
    area: "meaning",
    habits: [["🕌 Fajr on time", "🕌 الفجر في وقته", "🕌 الفجر في ميعاده"]],
    tasks: [],
  },
  {
    key: "career",
    icon: "💼",
    label: ["Career / new job", "المسار المهني / وظيفة جديدة", "شغل / وظيفة جديدة"],
    area: "thinking",
    habits: [],
    tasks: [
      ["Update CV", "تحديث السيرة الذاتية", "أحدّث الـCV"],
      ["Apply to 2 roles this week", "التقديم على وظيفتين هذا الأسبوع", "أقدّم على وظيفتين الأسبوع ده"],
    ],
  },
  {
    key: "study",
    icon: "📚",
    label: ["Study / exams", "الدراسة / الامتحانات", "مذاكرة / امتحانات"],
    area: "thinking",
    habits: [["📚 Study 45 min", "📚 الدراسة 45 دقيقة", "📚 أذاكر 45 دقيقة"]],
    tasks: [],
  },
  {
    key: "focus",
    icon: "🎯",
    label: ["Focus & less phone", "التركيز وتقليل الهاتف", "تركيز وموبايل أقل"],
    area: "mind",
    habits: [["📵 No phone first hour", "📵 بلا هاتف في الساعة الأولى", "📵 من غير موبايل أول ساعة"]],
    tasks: [],
  },
  {
    key: "sleep",
    icon: "😴",
    label: ["Better sleep", "نوم أفضل", "نوم أحسن"],
    area: "body",
    habits: [["😴 Sleep by 11pm", "😴 النوم قبل 11 مساءً", "😴 أنام قبل 11 بالليل"]],
    tasks: [],
  },
  {
    key: "mind",
    icon: "🧠",
    label: ["Calm mind", "ذهن هادئ", "دماغ رايقة"],
    area: "mind",
    habits: [["🧘 2-min breathing", "🧘 تنفّس لدقيقتين", "🧘 تنفّس دقيقتين"]],
    tasks: [],
  },
];

export interface HabitSuggestion {
  text: Say;
  /**
   * Copied from the intent, so the habit still knows its area once the lists of several intents
   * are merged.
   */
  area: string;
}

export interface Suggestions {
  habits: HabitSuggestion[];
  tasks: Say[];
  /**
   * Intent keys, not texts to show.
   */
  trackers: string[];
}

/** The chosen keys in display order (unknown keys dropped), with their habits, then their tasks. */
export function suggestionsFor(chosen: readonly string[]): Suggestions & { intents: string[] } {
  // Filtering the list, not the chosen keys, fixes the order and drops unknown and repeated keys
  // in one step: career, money, money gives money, career.
  const picked = INTENTS.filter((intent) => chosen.includes(intent.key));
  return {
    intents: picked.map((i) => i.key),
    habits: picked.flatMap((i) => i.habits.map((text) => ({ text, area: i.area }))),
    tasks: picked.flatMap((i) => i.tasks),
    trackers: picked.filter((i) => i.tracker).map((i) => i.key),
  };
}
