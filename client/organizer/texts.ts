import type { TextRow } from "../shared/merge-texts";

// The organizer's texts: English, Modern Standard Arabic, Egyptian Arabic. They are added only
// where a language has no text of that key yet.
export const ORGANIZER_TEXTS: Readonly<Record<string, TextRow>> = {
  // navigation
  g_org: ["Organize", "التنظيم", "نظّم يومك"],
  tasks: ["Tasks", "المهام", "المهام"],

  // themes
  theme: ["Theme", "المظهر", "الشكل"],
  th_mode: ["Mode", "الوضع", "الوضع"],
  th_light: ["Light", "فاتح", "فاتح"],
  th_dark: ["Dark", "داكن", "غامق"],
  th_auto: ["Auto", "تلقائي", "أوتوماتيك"],
  th_nile: ["Nile Teal", "النيل الفيروزي", "النيل الفيروزي"],
  th_aurora: ["Calm Indigo", "النيلي الهادئ", "نيلي هادي"],
  th_sand: ["Ink & Sand", "الحبر والرمل", "حبر ورملة"],
  th_why: [
    "Nile Teal: balance and renewal with a warm amber accent. Calm Indigo: trust and focus. Ink & Sand: stable, formal and premium.",
    "النيل الفيروزي: توازن وتجدّد مع لمسة كهرمانية دافئة. النيلي الهادئ: ثقة وتركيز. الحبر والرمل: ثبات ورسمية وفخامة.",
    "النيل الفيروزي: توازن وتجديد مع لمسة كهرمان دافية. نيلي هادي: ثقة وتركيز. حبر ورملة: ثابت ورسمي وشيك.",
  ],

  // tasks
  newtask: ["New task…", "مهمة جديدة…", "مهمة جديدة…"],
  remind: ["Reminder", "تذكير", "فكّرني"],
  urgent: ["Urgent", "عاجل", "مستعجل"],
  important: ["Important", "مهم", "مهم"],
  q_do: ["Do now", "نفّذ الآن", "اعملها دلوقتي"],
  q_plan: ["Schedule", "جدوِلها", "حدّد لها ميعاد"],
  q_del: ["Delegate", "فوِّضها", "سلّمها لحد"],
  q_drop: ["Drop", "تخلَّ عنها", "سيبها"],
  matrix: ["Eisenhower matrix", "مصفوفة أيزنهاور", "مصفوفة أيزنهاور"],
  list: ["List", "القائمة", "القايمة"],
  alldone: ["All clear. Enjoy the calm.", "لا شيء متبقٍّ. استمتع بالهدوء.", "مفيش حاجة فاضلة. استمتع بالهدوء."],

  // password recovery and its Settings card
  forgot: ["Forgot password?", "نسيت كلمة المرور؟", "نسيت الباسورد؟"],
  rcode: ["Recovery code", "رمز الاسترداد", "كود الاسترجاع"],
  newpw: ["New password", "كلمة المرور الجديدة", "الباسورد الجديد"],
  mkcode: ["Create recovery code", "إنشاء رمز استرداد", "اعمل كود استرجاع"],
  codehint: [
    "Save this code somewhere safe. It lets you reset your password without email. It is shown only once.",
    "احفظ هذا الرمز في مكان آمن. يتيح لك إعادة تعيين كلمة المرور دون بريد إلكتروني. ولا يظهر إلا مرة واحدة.",
    "احفظ الكود ده في مكان أمان. بيخلّيك تغيّر الباسورد من غير إيميل. وبيظهر مرة واحدة بس.",
  ],
  resetok: ["Password changed. Welcome back.", "تم تغيير كلمة المرور. مرحبًا بعودتك.", "الباسورد اتغيّر. نوّرت تاني."],
};
