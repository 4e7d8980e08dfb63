import type { TextRow } from "../../shared/merge-texts";

// The phone-and-watch texts: written over any earlier text of the same key.
export const DEVICE_TEXTS: Readonly<Record<string, TextRow>> = {
  device: ["Phone & watch", "الهاتف والساعة", "الموبايل والساعة"],
  dv_intro: [
    "Everything here is off until you turn it on. Each switch explains what it reads; data stays on your phone until you import it.",
    "كل شيء هنا متوقف حتى تشغّله. يشرح كل مفتاح ما يقرؤه، وتبقى البيانات على هاتفك حتى تستوردها.",
    "كل حاجة هنا مقفولة لحد ما تشغّلها. كل زرار بيشرح بيقرا إيه، والبيانات بتفضل على موبايلك لحد ما تستوردها.",
  ],
  dv_web: ["Open the Android app to use these.", "افتح تطبيق أندرويد لاستخدام هذه الميزات.", "افتح تطبيق أندرويد عشان تستخدم دول."],
  dv_widget: ['Home-screen widget + quiet "Today" notification', "أداة الشاشة الرئيسية + إشعار «اليوم» الهادئ", "ويدجت الشاشة الرئيسية + إشعار «النهارده» الهادي"],
  dv_widget_h: [
    "Shows today's step with Check-in / Habits / Pause buttons. Add the widget from your home screen (long-press → Widgets → Dayvane).",
    "تعرض خطوة اليوم مع أزرار التسجيل والعادات والتوقّف. أضف الأداة من شاشتك الرئيسية (ضغطة مطوّلة ← الأدوات ← Dayvane).",
    "بتعرض خطوة النهارده مع زراير التشيك إن والعادات والوقفة. ضيف الويدجت من الشاشة الرئيسية (دوسة طويلة ← Widgets ← Dayvane).",
  ],
  al_perm: ["Grant permissions", "منح الأذونات", "ادّي الصلاحيات"],
  dv_cal: ["Calendar", "التقويم", "الكالندر"],
  dv_cal_h: [
    'Reads your events to plan around them; writes only to a separate "Dayvane" calendar.',
    "يقرأ مواعيدك ليخطّط حولها، ولا يكتب إلا في تقويم منفصل باسم «Dayvane».",
    "بيقرا مواعيدك عشان يخطط حواليها، ومبيكتبش غير في كالندر لوحده اسمه «Dayvane».",
  ],
  dv_events: ["Today on your calendar", "اليوم في تقويمك", "النهارده في الكالندر بتاعك"],
  dv_money: ["Bank notifications → expenses", "إشعارات البنك ← مصروفات", "إشعارات البنك ← مصاريف"],
  dv_money_h: [
    "Keeps only notifications that contain an amount and currency, then you review and import.",
    "يحتفظ فقط بالإشعارات التي فيها مبلغ وعملة، ثم تراجعها وتستوردها.",
    "بيحتفظ بس بالإشعارات اللي فيها مبلغ وعملة، وبعدين إنت تراجعها وتستوردها.",
  ],
  dv_on: ["Turn on", "تشغيل", "شغّل"],
  dv_off: ["Turn off", "إيقاف", "اقفل"],
  dv_import: ["Import", "استيراد", "استورد"],
  dv_sms: ["Bank SMS (sideload build only)", "رسائل البنك النصية (نسخة التثبيت اليدوي فقط)", "رسايل البنك (النسخة اللي بتتنزل من موقعنا بس)"],
  dv_sms_h: [
    "Google Play restricts SMS access, so this is only in the full build from our site.",
    "يقيّد Google Play الوصول إلى الرسائل النصية، لذا توجد هذه الميزة في النسخة الكاملة من موقعنا فقط.",
    "جوجل بلاي مقيّد الوصول للرسايل، فده موجود بس في النسخة الكاملة من موقعنا.",
  ],
  dv_block: ["Website & ad blocker (sideload build)", "حاجب المواقع والإعلانات (نسخة التثبيت اليدوي)", "حاجب المواقع والإعلانات (نسخة موقعنا)"],
  dv_block_h: [
    "A local DNS filter (like Blokada). Only DNS lookups pass through it, nothing leaves your phone through us. Ad blocking is only in the full build because Play forbids blocking other apps' ads.",
    "مرشّح DNS محلي (مثل Blokada). تمر عبره استعلامات DNS فقط، ولا يخرج شيء من هاتفك عن طريقنا. حجب الإعلانات في النسخة الكاملة فقط لأن Play يمنع حجب إعلانات التطبيقات الأخرى.",
    "فلتر DNS على الموبايل (زي Blokada). بيعدّي عليه طلبات DNS بس، ومفيش حاجة بتخرج من موبايلك عن طريقنا. حجب الإعلانات في النسخة الكاملة بس لأن Play بيمنع حجب إعلانات التطبيقات التانية.",
  ],
  dv_cats: ["Block categories", "فئات الحجب", "أنواع الحجب"],
  dv_dom: ["Extra domains (one per line)", "نطاقات إضافية (واحد في كل سطر)", "مواقع زيادة (واحد في كل سطر)"],
};
