/*
 * Picks a short ready-made step for a user from a fixed table keyed by life area and then by
 * language. A check-in goes through lowestArea to find the area, its date becomes a day number,
 * and that number decides where the search through the area's steps begins. Nothing is stored or
 * random here: the same check-in, language and list of recent steps lead to the same answer, as
 * long as the check-in has a readable date. The caller keeps the history of steps and passes it
 * in.
 */
import type { Lang } from "../http/validate.js";
import { AREAS, rating, type Area } from "./modes/request-fields.js";

/** Small, kind, concrete steps per life area, for days when no model answers. */
export const STEP_LIBRARY: Record<Area, Record<Lang, string[]>> = {
  money: {
    en: [
      "Write down every expense today, even the small ones.",
      "Check your balance and note one subscription you could cancel.",
      "Move a small amount into savings today, even 50 pounds.",
      "Before one purchase today, wait ten minutes and ask: do I need it?",
    ],
    fs: [
      "دوّن كل مصروف اليوم، حتى الصغير منه.",
      "راجع رصيدك واكتب اشتراكًا واحدًا يمكنك إلغاؤه.",
      "ادّخر مبلغًا صغيرًا اليوم، ولو خمسين جنيهًا.",
      "قبل أي شراء اليوم، انتظر عشر دقائق واسأل نفسك: هل أحتاجه؟",
    ],
    ar: [
      "اكتب كل مصروف النهارده، حتى الحاجات الصغيرة.",
      "بص على رصيدك واكتب اشتراك واحد ممكن تلغيه.",
      "حوّش مبلغ صغير النهارده، ولو خمسين جنيه.",
      "قبل ما تشتري حاجة النهارده، استنى عشر دقايق واسأل نفسك: محتاجها فعلًا؟",
    ],
  },
  habits: {
    en: [
      "Pick one habit and do the two-minute version of it right now.",
      "Put what you need for tomorrow's habit where you will see it.",
      "Tick one habit before noon today, however small.",
      "Link a new habit to one you already do, like after morning tea.",
    ],
    fs: [
      "اختر عادة واحدة ونفّذ نسختها ذات الدقيقتين الآن.",
      "ضع ما تحتاجه لعادة الغد في مكان تراه.",
      "أنجز عادة واحدة قبل الظهر اليوم، مهما كانت صغيرة.",
      "اربط عادة جديدة بعادة تفعلها أصلًا، كبعد شاي الصباح.",
    ],
    ar: [
      "اختار عادة واحدة واعمل نسخة الدقيقتين منها دلوقتي.",
      "حط الحاجة اللي محتاجها لعادة بكرة في مكان تشوفه.",
      "علّم على عادة واحدة قبل الضهر النهارده، حتى لو صغيرة.",
      "اربط عادة جديدة بحاجة بتعملها أصلًا، زي بعد شاي الصبح.",
    ],
  },
  body: {
    en: [
      "Take a ten-minute walk today, outside if you can.",
      "Drink a glass of water now and another with every meal.",
      "Stand up and stretch for two minutes every hour you sit.",
      "Go to bed thirty minutes earlier tonight.",
    ],
    fs: [
      "امشِ عشر دقائق اليوم، في الهواء الطلق إن استطعت.",
      "اشرب كوب ماء الآن وكوبًا مع كل وجبة.",
      "قف وتمدّد دقيقتين عن كل ساعة جلوس.",
      "نم الليلة قبل موعدك المعتاد بنصف ساعة.",
    ],
    ar: [
      "اتمشى عشر دقايق النهارده، برّه لو تقدر.",
      "اشرب كوباية مية دلوقتي وكوباية مع كل وجبة.",
      "قوم اتمطّع دقيقتين كل ساعة قعدة.",
      "نام النهارده بدري نص ساعة عن معادك.",
    ],
  },
  mind: {
    en: [
      "Sit quietly and take ten slow breaths before your next task.",
      "Write down three things you are grateful for today.",
      "Put your phone away for the first thirty minutes after waking.",
      "Name one worry on paper and one small thing you can do about it.",
    ],
    fs: [
      "اجلس بهدوء وخذ عشرة أنفاس بطيئة قبل مهمتك التالية.",
      "اكتب ثلاثة أشياء تشعر بالامتنان لها اليوم.",
      "ابتعد عن هاتفك في أول ثلاثين دقيقة بعد استيقاظك.",
      "اكتب قلقًا واحدًا وخطوة صغيرة تستطيع فعلها تجاهه.",
    ],
    ar: [
      "اقعد في هدوء وخد عشر أنفاس بالراحة قبل المهمة الجاية.",
      "اكتب تلات حاجات إنت ممتن لها النهارده.",
      "سيب الموبايل أول نص ساعة بعد ما تصحى.",
      "اكتب حاجة واحدة قلقاك وخطوة صغيرة تقدر تعملها فيها.",
    ],
  },
  thinking: {
    en: [
      "Read ten pages of a book, or one long article, with no phone nearby.",
      "Spend twenty minutes on one task with notifications off.",
      "Write down one idea you learned today in your own words.",
      "Before asking an AI, try to answer the question yourself for five minutes.",
    ],
    fs: [
      "اقرأ عشر صفحات من كتاب أو مقالًا طويلًا واحدًا بعيدًا عن الهاتف.",
      "اعمل عشرين دقيقة على مهمة واحدة والإشعارات مغلقة.",
      "اكتب فكرة واحدة تعلمتها اليوم بكلماتك الخاصة.",
      "قبل أن تسأل الذكاء الاصطناعي، حاول الإجابة بنفسك خمس دقائق.",
    ],
    ar: [
      "اقرا عشر صفحات من كتاب أو مقالة طويلة والموبايل بعيد.",
      "اشتغل عشرين دقيقة على حاجة واحدة والإشعارات مقفولة.",
      "اكتب فكرة واحدة اتعلمتها النهارده بكلامك إنت.",
      "قبل ما تسأل الذكاء الاصطناعي، حاول تجاوب بنفسك خمس دقايق.",
    ],
  },
  people: {
    en: [
      "Send a kind message to someone you have not talked to in a while.",
      "Call a family member for five minutes, just to ask how they are.",
      "Thank one person today for something specific they did.",
      "At your next meal with someone, keep the phone out of sight.",
    ],
    fs: [
      "أرسل رسالة لطيفة لشخص لم تكلمه منذ مدة.",
      "اتصل بأحد أفراد عائلتك خمس دقائق لتسأل عن حاله فقط.",
      "اشكر شخصًا واحدًا اليوم على شيء محدد فعله.",
      "في وجبتك القادمة مع أحد، أبعد الهاتف عن نظرك.",
    ],
    ar: [
      "ابعت رسالة حلوة لحد ماكلمتهوش من فترة.",
      "كلّم حد من أهلك خمس دقايق بس تطمن عليه.",
      "اشكر شخص واحد النهارده على حاجة معينة عملها.",
      "في الأكلة الجاية مع حد، خلي الموبايل بعيد عن عينك.",
    ],
  },
  meaning: {
    en: [
      "Write one sentence about what matters most to you this week.",
      "Do one small act of kindness today without telling anyone.",
      "Spend ten quiet minutes in prayer, reflection or nature.",
      "Choose one task today that moves you toward a goal you care about.",
    ],
    fs: [
      "اكتب جملة واحدة عمّا يهمك أكثر من غيره هذا الأسبوع.",
      "افعل معروفًا صغيرًا اليوم دون أن تخبر أحدًا.",
      "اقضِ عشر دقائق هادئة في صلاة أو تأمل أو بين الطبيعة.",
      "اختر مهمة واحدة اليوم تقرّبك من هدف يهمك.",
    ],
    ar: [
      "اكتب جملة واحدة عن أهم حاجة عندك الأسبوع ده.",
      "اعمل خير صغير النهارده من غير ما تقول لحد.",
      "اقضي عشر دقايق هادية في صلاة أو تأمل أو في الطبيعة.",
      "اختار مهمة واحدة النهارده تقرّبك من هدف يهمك.",
    ],
  },
};

/** The area with the lowest rating; on a tie the earliest in area order. Undefined when none is rated. */
export function lowestArea(today: Record<string, unknown>): Area | undefined {
  let lowest: Area | undefined;
  // Starting at Infinity lets the first finite rating win, whatever the scale is.
  let lowestRating = Infinity;
  for (const area of AREAS) {
    const r = rating(today[area]);
    // The strict comparison keeps the earlier area on a tie: with body 2 and meaning 2, body is
    // stored first and 2 < 2 then fails for meaning. Testing against undefined rather than for
    // truthiness means a rating of 0 would still count.
    if (r !== undefined && r < lowestRating) {
      lowest = area;
      lowestRating = r;
    }
  }
  return lowest;
}

/**
 * Turns a date into whole days since 1 January 1970 in UTC, so consecutive dates give consecutive
 * numbers: "2026-03-14" becomes 20526. A date that is missing, not a string or unparsable falls
 * back to the server's current UTC day, so callers get a number in each case.
 */
function dayNumber(date: unknown): number {
  // Only the first ten characters are parsed, which keeps the calendar day as the user wrote it.
  // Parsed whole, "2026-03-14T23:30:00-05:00" would be 04:30 UTC on the 15th and count as the next
  // day.
  const time = typeof date === "string" ? Date.parse(date.slice(0, 10)) : NaN;
  return Math.floor((Number.isNaN(time) ? Date.now() : time) / 86_400_000);
}

/**
 * A step for the lowest-rated area of today's check-in. The day picks which step, so asking twice on
 * one day gives the same one; steps of recent days are skipped while others are left.
 */
export function chooseStep(today: Record<string, unknown>, lang: Lang, recentSteps: string[] = []): string {
  // The day fixes only the starting point; recentSteps can still move the result. For a repeated
  // request to get the same step, the caller must pass the same recent list, without adding the
  // step just given today.
  const day = dayNumber(today.date);
  // With nothing rated there is no lowest area, so the day picks one and the area changes from one
  // day to the next.
  const area = lowestArea(today) ?? AREAS[day % AREAS.length]!;
  const steps = STEP_LIBRARY[area][lang];
  // Day 20526 with four steps gives 20526 % 4 = 2, the third step. The next day starts at 3 and
  // the one after at 0, so the steps take turns.
  const start = day % steps.length;
  // Visits each step once, wrapping past the end: from start 2 in a list of four the order is 2,
  // 3, 0, 1. If the step at 2 was given recently, the one at 3 is returned.
  for (let i = 0; i < steps.length; i++) {
    const step = steps[(start + i) % steps.length]!;
    // Steps are matched by their exact text. After a wording change, or when the user switches
    // language, steps given earlier no longer match and may come up again.
    if (!recentSteps.includes(step)) return step;
  }
  // Reached when all the steps are in recentSteps. Repeating the day's own step keeps the promise
  // that a string is returned, so callers need no empty case.
  return steps[start]!;
}
