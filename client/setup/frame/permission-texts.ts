/*
 * Holds what the user is told before a permission is requested: one entry per permission, plus the
 * labels shared by the sheet. Callers refer to an entry by its key, as `askNotifications` does
 * with "notif". Texts come in the order English, standard Arabic, Egyptian Arabic.
 */
import type { Say } from "./say";

/**
 * The three parts explain one request: its name, the reason for asking, and the bounds the app
 * sets itself. All are required, so an entry lacking one does not compile.
 */
export interface PermissionTexts {
  title: Say;
  /**
   * States the benefit to the user, so it has to change when the permission is put to another use.
   */
  why: Say;
  /**
   * These are promises to the user, and nothing here enforces them. For `notif` the English names
   * at most 3 a day and quiet hours 23:00–07:00, so changing either in the reminders means
   * changing this text too.
   */
  limits: Say;
}

// The Arabic texts are shorter and leave out the named apps and hours.
export const PERMISSIONS: Readonly<Record<string, PermissionTexts>> = {
  notif: {
    title: ["Reminders", "التذكيرات", "التذكيرات"],
    why: ["To remind you at the times you choose.", "لتذكيرك في الأوقات التي تختارها.", "علشان نفكّرك في المواعيد اللي تختارها."],
    limits: ["Max 3 per day, quiet hours 23:00–07:00, never guilt messages.", "عدد قليل يوميًا، بلا رسائل لوم.", "عدد قليل في اليوم، ومن غير أي لوم."],
  },
  health: {
    title: ["Watch & Health Connect", "الساعة وHealth Connect", "الساعة وHealth Connect"],
    why: [
      "To read steps, sleep and heart rate from your Amazfit (via Zepp or Gadgetbridge → Health Connect).",
      "لقراءة الخطوات والنوم ونبض القلب من ساعتك.",
      "علشان نقرا الخطوات والنوم والنبض من ساعتك.",
    ],
    limits: ["Read-only. Never sold or shared. Revoke any time in Health Connect.", "قراءة فقط، لا تُباع ولا تُشارك.", "قراية بس، عمرها ما هتتباع ولا تتشارك."],
  },
  location: {
    title: ["Prayer times", "مواقيت الصلاة", "مواعيد الصلاة"],
    why: ["To calculate prayer times for your city.", "لحساب مواقيت الصلاة لمدينتك.", "علشان نحسب مواعيد الصلاة لمدينتك."],
    limits: ["Approximate city only; you can type the city instead.", "المدينة تقريبًا فقط، ويمكنك كتابتها بنفسك.", "المدينة بالتقريب بس، وممكن تكتبها بنفسك."],
  },
  usage: {
    title: ["Screen time & app lock", "وقت الشاشة وقفل التطبيقات", "وقت الشاشة وقفل الأبلكيشنز"],
    why: ["To show time per app and pause apps you chose.", "لعرض الوقت لكل تطبيق وإيقاف ما تختاره.", "علشان نوريك وقت كل أبلكيشن ونوقّف اللي تختاره."],
    limits: ["Stays on your phone. Only apps you pick are affected.", "تبقى على هاتفك، ولا تتأثر إلا اختياراتك.", "بتفضل على موبايلك، واللي تختاره بس هو اللي يتأثر."],
  },
  bank: {
    title: ["Bank notifications", "إشعارات البنك", "إشعارات البنك"],
    why: ["To suggest expenses from bank alerts.", "لاقتراح المصروفات من تنبيهات البنك.", "علشان نقترح مصاريف من رسايل البنك."],
    limits: ["You review every item before import. Other notifications are ignored.", "تراجع كل عنصر قبل إضافته.", "بتراجع كل حاجة قبل ما تضيفها."],
  },
  drive: {
    title: ["Google Drive", "Google Drive", "Google Drive"],
    why: ["To read your old Keplow files and save backups you ask for.", "لقراءة ملفاتك القديمة وحفظ النسخ الاحتياطية.", "علشان نقرا ملفاتك القديمة ونحفظ الباك أب."],
    limits: ["Only files this app creates or you pick. Disconnect any time.", "الملفات التي تختارها فقط، ويمكنك الفصل متى شئت.", "الملفات اللي تختارها بس، وتقدر تفصل في أي وقت."],
  },
};

/**
 * The keys are a fixed union here, so a missing or misspelled label is a compile error.
 * `PERMISSIONS` is keyed by plain strings and has no such check: removing an entry there goes
 * unnoticed at its definition.
 */
export const SHEET: Readonly<Record<"why" | "limits" | "allow" | "later", Say>> = {
  why: ["Why", "السبب", "ليه"],
  limits: ["Limits", "الحدود", "الحدود"],
  allow: ["Allow", "سماح", "موافق"],
  later: ["Not now", "ليس الآن", "مش دلوقتي"],
};
