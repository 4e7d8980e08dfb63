/*
 * Holds the wordings for Today and the evening wrap-up, English first, then Arabic, with a second
 * Arabic wording in many rows. `T` has the labels and messages, while `NOW` pairs a message with
 * its reason for the four parts of the day and for a hard day. The key type of `NOW` requires all
 * five rows, so leaving one out does not compile.
 */
import type { Words } from "../../shared/say";

/**
 * Symbols such as the moon in `wrapUp` are part of the text, so changing one means editing each
 * language. `good` and `tomorrow` serve as both placeholder and accessible label in the wrap-up
 * form, which puts "1. ", "2. " or "3. " before `good`, so that row carries no number itself.
 */
export const T = {
  now: ["⚡ Now", "⚡ الآن", "⚡ دلوقتي"],
  hardDay: ["Hard day", "يوم صعب"],
  wrapUp: ["🌙 Wrap up", "🌙 ختام اليوم"],
  search: ["Search features", "البحث في الميزات"],
  edit: ["Edit", "تعديل"],
  top3: ["🎯 Top 3 today", "🎯 أهم 3 اليوم", "🎯 أهم 3 النهارده"],
  consistency: ["30-day consistency — a missed day never resets this.", "الالتزام خلال 30 يومًا — اليوم الفائت لا يُصفّر هذا أبدًا.", "الالتزام في 30 يوم — اليوم اللي يفوتك عمره ما بيصفّر ده."],
  nightHero: ["Close the day kindly", "اختم يومك بلطف", "اقفل يومك بهدوء"],
  good: ["Something good today", "شيء جميل اليوم", "حاجة حلوة النهارده"],
  tomorrow: ["➡ One small thing for tomorrow", "➡ شيء صغير واحد للغد", "➡ حاجة صغيرة واحدة لبكرة"],
  save: ["Save", "حفظ"],
  rest: ["✓ Rest well", "✓ نومًا هنيئًا", "✓ تصبح على خير"],
} satisfies Record<string, Words>;

/** The Now card by the local hour; the hard-day row wins over all. */
export const NOW: Readonly<Record<"hard" | "morning" | "afternoon" | "evening" | "night", readonly [message: Words, reason: Words]>> = {
  hard: [["Just one tiny thing: drink water and breathe for 1 minute.", "شيء صغير واحد فقط: اشرب ماءً وتنفّس لمدة دقيقة.", "حاجة صغيرة واحدة بس: اشرب مية واتنفّس دقيقة."], ["Hard-day mode is on — everything else can wait.", "وضع اليوم الصعب مفعّل — كل شيء آخر يمكنه الانتظار.", "وضع اليوم الصعب شغّال — أي حاجة تانية تستنى."]],
  morning: [["Write today’s 3 important things.", "اكتب أهم 3 أشياء لليوم.", "اكتب أهم 3 حاجات النهارده."], ["Mornings are best for planning.", "الصباح أفضل وقت للتخطيط.", "الصبح أحسن وقت للتخطيط."]],
  afternoon: [["25 minutes of focus on thing #1.", "25 دقيقة تركيز على الشيء رقم 1.", "25 دقيقة تركيز على الحاجة رقم 1."], ["Afternoon energy is good for deep work.", "طاقة الظهيرة مناسبة للعمل العميق.", "طاقة الضهر حلوة للشغل العميق."]],
  evening: [["10-minute walk or your gym session.", "مشي 10 دقائق أو حصة الجيم.", "تمشية 10 دقايق أو تمرين الجيم."], ["Movement after work lifts your mood.", "الحركة بعد العمل ترفع مزاجك.", "الحركة بعد الشغل بتعدّل المزاج."]],
  night: [["Evening wrap-up: 3 good things.", "ختام المساء: 3 أشياء جميلة.", "ختام اليوم: 3 حاجات حلوة."], ["Ending kindly helps sleep.", "الختام اللطيف يساعد على النوم.", "لما تختم بهدوء بتنام أحسن."]],
};
