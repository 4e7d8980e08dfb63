/*
 * Holds the bilingual wording of the faith screen together with two fixed lists: the dhikr
 * counters with their targets, and the choices for make-up days. Wording entries put English first
 * and Arabic second, and some add a third, Egyptian Arabic wording. The counters keep their two
 * names and their number in one tuple, so a target travels with its dhikr.
 */
import type { Words } from "../../shared/say";

/**
 * Checking with `satisfies` instead of a type annotation tests each entry against `Words` but
 * keeps the exact keys, so a misspelled `T.` name fails to compile. The order inside an entry
 * carries the language, so a new text must keep it: `juz` has two wordings, `howMany` has three.
 */
export const T = {
  title: ["Faith", "الإيمان"],
  heroTitle: ["Prayer as your anchor", "الصلاة مرساتك", "الصلاة هي مرساتك"],
  heroLine: ["Gentle, private, no ads.", "بلطف، وبخصوصية، ودون إعلانات.", "بهدوء، وبخصوصية، ومن غير إعلانات."],
  tabAdhkar: ["Adhkar", "الأذكار"],
  tabKhatma: ["Quran khatma", "ختمة القرآن"],
  tabSadaqa: ["Secret sadaqa", "صدقة السر"],
  tabMode: ["Exemption", "العذر الشرعي"],
  juz: ["juz", "جزء"],
  juzNote: ["Tap a juz when you finish it. No deadline.", "اضغط على الجزء عند إتمامه. لا موعد نهائي.", "دوسي أو دوس على الجزء لما تخلّصه. مفيش موعد نهائي."],
  juzLabel: ["Juz", "الجزء"],
  sadaqaNote: ["🔒 Only you can see this. Amounts are never shown on Home.", "🔒 لا يراه أحد غيرك. لا تظهر المبالغ في الرئيسية أبدًا.", "🔒 محدش يشوف ده غيرك. المبالغ عمرها ما بتظهر في الرئيسية."],
  what: ["What / to whom (private)", "ماذا / لمن (خاص)", "إيه / لمين (خاص)"],
  amount: ["Amount (optional)", "المبلغ (اختياري)"],
  modeHeading: ["🌸 Exemption days (women)", "🌸 أيام العذر (للنساء)"],
  modeSwitch: ["I’m exempt now — pause prayer ticks and reminders (private).", "أنا معذورة الآن — أوقفي علامات الصلاة وتذكيراتها (خاص).", "أنا معذورة دلوقتي — وقّفي علامات الصلاة والتذكيرات (خاص)."],
  modeNote: ["Prayer tracking shows “exempt”, never “missed”. Track qada (make-up) days if you need:", "تُظهر متابعة الصلاة «معذورة» لا «فائتة». سجّلي أيام القضاء إن احتجتِ:", "متابعة الصلاة بتكتب «معذورة» مش «فايتة». سجّلي أيام القضاء لو محتاجة:"],
  prayer: ["Prayer", "الصلاة"],
  howMany: ["How many", "كم مرة", "كام مرة"],
  toMakeUp: ["to make up — at your pace", "للقضاء — على مهلك", "للقضاء — براحتك"],
} satisfies Record<string, Words>;

/** The day's dhikr counters: English, Arabic, target. */
export const ADH: ReadonlyArray<readonly [en: string, ar: string, target: number]> = [
  ["SubhanAllah", "سبحان الله", 33],
  ["Alhamdulillah", "الحمد لله", 33],
  ["Allahu Akbar", "الله أكبر", 34],
  ["Astaghfirullah", "أستغفر الله", 100],
  ["La ilaha illa Allah", "لا إله إلا الله", 100],
  ["Salawat on the Prophet ﷺ", "الصلاة على النبي ﷺ", 10],
];

/** The make-up choices are the same in every language. */
export const QADA_CHOICES: readonly Words[] = ["Fajr", "Dhuhr", "Asr", "Maghrib", "Isha", "Fasting day"].map((p) => [p, p] as const);
