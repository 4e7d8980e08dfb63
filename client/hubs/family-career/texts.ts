/*
 * Supplies the wording for two screens, family and career, along with the currency choices and the
 * family exercises. Both screens read the same `T`, which is why their titles, heroes and lines
 * carry a `family` or `career` prefix, while tab and field labels do not. Entries run English,
 * Arabic and, where given, Egyptian Arabic. The exercises nest two such entries, a title and a
 * text, and the family screen draws one card for each pair, so adding a pair adds a card.
 */
import type { Words } from "../../shared/say";

/**
 * Keys stay exact under `satisfies`, so both screens get a compile error for a name that is not
 * here. Some values depend on how they are joined: `min` starts with a space because the kids row
 * puts it straight after the number, and `thisMonth` has no colon because the career summary adds
 * one.
 */
export const T = {
  familyTitle: ["Family & relationships", "الأسرة والعلاقات", "العيلة والعلاقات"],
  familyHero: ["Small moments, strong bonds", "لحظات صغيرة، وروابط قوية", "لحظات صغيرة، وروابط قوية"],
  familyLine: ["Respect, listening, and care for your elders.", "احترام وإنصات ورعاية لكبارك.", "احترام وسمع ورعاية للكبار."],
  tabEx: ["5-min exercises", "تمارين 5 دقائق", "تمارين 5 دقايق"],
  tabCare: ["Parents care", "رعاية الوالدين", "رعاية الأهل"],
  tabKids: ["Kids routine", "روتين الأطفال", "روتين العيال"],
  tabAsk: ["Ask", "اسأل"],
  doneToday: ["Done today", "أنجزته اليوم", "عملته النهارده"],
  who: ["Who (e.g. Mom)", "من (مثلًا: أمي)", "مين (مثلًا: ماما)"],
  what: ["Medicine / appointment", "دواء / موعد", "دوا / ميعاد"],
  when: ["When (e.g. 9am daily / Nov 3)", "متى (مثلًا: 9 صباحًا يوميًا / 3 نوفمبر)", "إمتى (مثلًا: 9 الصبح كل يوم / 3 نوفمبر)"],
  by: ["Sibling responsible", "الأخ أو الأخت المسؤول", "مين من الإخوات مسؤول"],
  kid: ["Child", "الطفل", "العيّل"],
  item: ["Routine item (e.g. Homework 5pm)", "بند الروتين (مثلًا: الواجب 5 مساءً)", "حاجة في الروتين (مثلًا: الواجب 5 العصر)"],
  screen: ["Screen limit (min/day)", "حد الشاشة (دقيقة/يوم)", "حد الشاشة (دقيقة في اليوم)"],
  min: [" min", " دقيقة"],
  careerTitle: ["Career", "المسار المهني", "الشغل"],
  careerHero: ["Your next role", "دورك القادم", "شغلانتك الجاية"],
  careerLine: ["Skills, CV, interviews — one step at a time.", "مهارات وسيرة ذاتية ومقابلات — خطوة بخطوة.", "مهارات وسي في وإنترفيوهات — خطوة خطوة."],
  tabCv: ["CV", "CV"],
  tabInt: ["Mock interview", "مقابلة تجريبية", "إنترفيو تجريبي"],
  tabRisk: ["AI risk", "خطر الذكاء الاصطناعي"],
  tabFree: ["Freelance income", "دخل العمل الحر", "دخل الفري لانس"],
  client: ["Client / platform", "العميل / المنصة"],
  amount: ["Amount", "المبلغ"],
  currency: ["Currency", "العملة"],
  thisMonth: ["This month", "هذا الشهر", "الشهر ده"],
  tax: ["Keep records for tax filing; consult a tax advisor for your case.", "احتفظ بالسجلات للإقرار الضريبي، واستشر مستشارًا ضريبيًا لحالتك.", "احتفظ بالسجلات عشان الإقرار الضريبي، واسأل مستشار ضرايب في حالتك."],
} satisfies Record<string, Words>;

/**
 * Each code is doubled so that it reads the same in English and Arabic. `as const` makes the pair
 * a fixed tuple; without it the callback would return a plain string array of unknown length. The
 * monthly summary groups amounts by the exact text of the currency, so "EGP" and "egp" would be
 * summed apart.
 */
export const CURRENCIES: readonly Words[] = ["EGP", "USD", "EUR", "SAR", "AED"].map((c) => [c, c] as const);

/** Five-minute family exercises: title, text. */
export const EXR: ReadonlyArray<readonly [title: Words, text: Words]> = [
  [["Listening (5 min)", "الاستماع (5 دقائق)", "السمع (5 دقايق)"], ["Ask “How was your day, really?” and only reflect back what you hear for 5 minutes. No advice.", "اسأل «كيف كان يومك حقًا؟» وأعد فقط ما تسمعه لمدة 5 دقائق. دون نصائح.", "اسأل «يومك كان عامل إزاي بجد؟» وكرّر بس اللي بتسمعه لمدة 5 دقايق. من غير نصايح."]],
  [["Appreciation", "التقدير"], ["Tell one family member one specific thing you appreciate about them today.", "أخبر أحد أفراد أسرتك اليوم بشيء محدد تقدّره فيه.", "قول لحد من العيلة النهارده حاجة محددة بتقدّرها فيه."]],
  [["Calm disagreement", "الخلاف الهادئ", "الخلاف بهدوء"], ["Use “I feel… when… I need…”. Take a 20-minute break if voices rise.", "استخدم «أشعر بـ… عندما… أحتاج…». خذ استراحة 20 دقيقة إذا علت الأصوات.", "استخدم «أنا حاسس بـ… لما… ومحتاج…». خد بريك 20 دقيقة لو الصوت علي."]],
  [["Parents call", "مكالمة الوالدين", "مكالمة للأهل"], ["Call a parent and ask about their health and one memory from their youth.", "اتصل بأحد والديك واسأله عن صحته وعن ذكرى من شبابه.", "كلّم حد من أهلك واسأله عن صحته وعن ذكرى من أيام شبابه."]],
  [["Kids screen-free 30", "30 دقيقة بلا شاشات للأطفال", "30 دقيقة من غير شاشات للعيال"], ["30 minutes of a board game, drawing or a walk — phones away for everyone.", "30 دقيقة من لعبة لوحية أو رسم أو مشي — والهواتف بعيدًا عن الجميع.", "30 دقيقة لعبة أو رسم أو تمشية — والموبايلات بعيد عن الكل."]],
];
