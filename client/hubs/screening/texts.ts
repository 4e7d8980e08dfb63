/*
 * Holds the mood check's wording as English and Arabic pairs, along with the outside addresses and
 * the questionnaire names that the screen puts between them. Several texts are fragments that the
 * screen joins around a link, so they have to read well in that order in both languages.
 */
import type { Words } from "../../shared/say";

/**
 * Used twice, in the self-harm notice and in the help card, and printed in full as the link's
 * text.
 */
export const HELPLINES = "https://findahelpline.com";
export const SHEZLONG = "https://www.shezlong.com";
export const O7 = "https://www.o7therapy.com";

/**
 * The note tells users that single answers are not stored, so a change to what scResult saves
 * needs both of its versions changed too.
 */
export const T = {
  title: ["Mood check (screening)", "فحص المزاج (استبيان)"],
  note: [
    "Over the last 2 weeks, how often have you been bothered by… This is a screening tool, not a diagnosis. Only the questionnaire, your total score and the day are stored in your account (see History below); your single answers are never stored.",
    "خلال آخر أسبوعين، كم مرة ضايقك ما يلي… هذه أداة فحص مبدئي وليست تشخيصًا. لا يُحفظ في حسابك إلا نوع الاستبيان ومجموع النقاط واليوم (انظر السجل بالأسفل)؛ إجاباتك المفردة لا تُحفظ أبدًا.",
  ],
  seeResult: ["See result", "اعرض النتيجة"],
  answerAll: ["Please answer all", "من فضلك أجب عن كل الأسئلة"],
  professional: ["This score suggests it’s worth talking to a professional. You deserve support.", "تشير هذه النتيجة إلى أن الحديث مع مختص قد يفيدك. أنت تستحق الدعم."],
  keepCaring: ["Keep caring for yourself; re-check in 2 weeks if things change.", "استمر في الاهتمام بنفسك، وأعد الفحص بعد أسبوعين إن تغيّرت الأمور."],
  alertBefore: ["You mentioned thoughts of self-harm. Please reach out now: call 123 in Egypt or find your local line at", "ذكرتَ أفكارًا عن إيذاء نفسك. من فضلك تواصل مع أحد الآن: اتصل بـ 123 في مصر أو ابحث عن الخط المحلي في"],
  alertAfter: ["You are not alone.", "أنت لست وحدك."],
  notSaved: ["The result is shown but could not be added to your history:", "النتيجة ظاهرة لكن تعذّر حفظها في السجل:"],
  history: ["History", "السجل"],
  noHistory: ["No results yet.", "لا توجد نتائج بعد."],
  remove: ["Delete this result", "احذف هذه النتيجة"],
  helpTitle: ["Talk to someone", "تحدّث مع شخص"],
  therapy: ["Online therapy in Arabic:", "علاج نفسي أونلاين بالعربية:"],
  crisis: ["Crisis lines by country:", "خطوط الأزمات حسب البلد:"],
  egypt: ["Egypt emergency: 123 (ambulance).", "طوارئ مصر: 123 (الإسعاف)."],
} satisfies Record<string, Words>;

/**
 * Plain strings, not pairs, since the names read the same in both languages.
 */
export const QUESTIONNAIRE_NAMES = { phq: "PHQ-9", gad: "GAD-7" } as const;
