/*
 * Holds the wording of the calendar card and its messages, each entry as English, standard Arabic
 * and Egyptian Arabic, in that order. The card and its click handlers look an entry up by key and
 * pass it to say(). Some entries come in pairs chosen by state: make or remake for the button,
 * none or active for the status line.
 */
import type { Say } from "../frame/say";

/**
 * The index type takes any string, so a renamed or misspelt key is not reported as a missing
 * property; search calendar-card.ts and calendar-actions.ts before changing one. Several texts
 * promise behaviour, such as the 30 days of prayer times or the address being shown once, and have
 * to change together with it.
 */
export const CAL: Readonly<Record<string, Say>> = {
  title: ["Your day in your calendar", "يومك في تقويمك", "يومك في الكالندر بتاعك"],
  intro: [
    "See your planner blocks, tasks with a time and Coming up in your phone's calendar. Anyone who has the address can read them, so keep it to yourself.",
    "اعرض كتل المخطط والمهام ذات الموعد وما هو قادم في تقويم هاتفك. كل من لديه العنوان يستطيع قراءتها، فاحتفظ به لنفسك.",
    "شوف مواعيد المخطط والمهام اللي ليها ميعاد و«الجاي» في كالندر موبايلك. أي حد معاه العنوان يقدر يقراها، فخليه ليك.",
  ],
  prayers: ["Add the next 30 days of prayer times", "أضف مواقيت الصلاة لثلاثين يومًا قادمة", "ضيف مواعيد الصلاة لـ30 يوم جايين"],
  make: ["Make my calendar address", "أنشئ عنوان تقويمي", "اعمل عنوان الكالندر بتاعي"],
  remake: ["Make a new address", "أنشئ عنوانًا جديدًا", "اعمل عنوان جديد"],
  revoke: ["Stop this address", "أوقف هذا العنوان", "وقّف العنوان ده"],
  revokeAsk: [
    "Calendars that use this address will stop updating. Stop it?",
    "ستتوقف التقاويم التي تستخدم هذا العنوان عن التحديث. أتوقفه؟",
    "الكالندرات اللي بتستخدم العنوان ده هتبطّل تتحدث. نوقّفه؟",
  ],
  address: ["Calendar address", "عنوان التقويم", "عنوان الكالندر"],
  shownOnce: [
    "Copy it now and add it to your calendar app as a subscription: it is shown only once.",
    "انسخه الآن وأضفه إلى تطبيق التقويم كاشتراك: لن يظهر إلا هذه المرة.",
    "انسخه دلوقتي وضيفه في تطبيق الكالندر كاشتراك: مش هيظهر غير المرة دي.",
  ],
  active: ["An address is active, in the time zone", "هناك عنوان فعّال، بالمنطقة الزمنية", "فيه عنوان شغال، بالمنطقة الزمنية"],
  withPrayers: ["with prayer times", "مع مواقيت الصلاة", "مع مواعيد الصلاة"],
  none: ["No address yet.", "لا يوجد عنوان بعد.", "لسه مفيش عنوان."],
  copy: ["Copy", "نسخ", "انسخ"],
  subscribe: ["Open in my calendar app", "افتحه في تطبيق التقويم", "افتحه في تطبيق الكالندر"],
  copied: ["Copied", "تم النسخ", "اتنسخ"],
  download: ["Download .ics once", "نزّل ملف التقويم مرة واحدة", "نزّل ملف الكالندر مرة واحدة"],
  stopped: ["The address no longer works.", "لم يعد العنوان يعمل.", "العنوان مبقاش شغال."],
};
