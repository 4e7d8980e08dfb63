/*
 * Builds the starter tips as a plain array when the module loads. Each literal passes through one
 * small helper that adds the entry kind, and the finished list is exported for other code to read.
 * Nothing here checks the texts at run time; their shape is held by the shared seed types at
 * compile time. The areas run money, habits, body, mind, thinking, people, meaning and then the
 * same seven again, so two tips of one area sit seven places apart. Inserting or moving a single
 * entry changes that spacing, and with it how soon an area comes round again for a reader who
 * takes the list in order.
 */
import type { InEveryLanguage, SeedEntry, SeedText } from "./types.js";

/**
 * Keeps the kind in one place, so an entry in the list states just its area and its texts. The
 * text type requires en, fs and ar, each with both a title and a body, so a tip that lacks a
 * language fails type checking instead of reaching the seed data half translated. The area is
 * typed as a plain string: the compiler accepts any spelling, so a new tip must reuse a key
 * exactly as the other entries write it. An empty area also fits the type, for a tip that belongs
 * to no single area.
 */
function tip(area: string, text: InEveryLanguage<SeedText>): SeedEntry {
  // For example, tip("money", t) gives { kind: "tip", area: "money", text: t }. The declared
  // return type checks the literal "tip" against the content kinds other than "program", so
  // renaming that kind in the repository's type turns up here as a compile error. The text object
  // is passed on as it is, not copied; since the calls below each write their own literal, no two
  // entries share one.
  return { kind: "tip", area, text };
}

/** Fourteen tips, two per life area; the app shows the next one each day. */
export const TIPS: SeedEntry[] = [
  tip("money", {
    en: { title: "The 24-hour rule", body: "Before any unplanned purchase above a small amount, wait one day. If you still want it tomorrow, buy it calmly." },
    fs: { title: "قاعدة الأربع والعشرين ساعة", body: "قبل أي شراء غير مخطط يتجاوز مبلغًا صغيرًا، انتظر يومًا. إن بقيت راغبًا فيه غدًا فاشترِه بهدوء." },
    ar: { title: "قاعدة الأربعة وعشرين ساعة", body: "قبل ما تشتري أي حاجة مش في الخطة وتمنها مش صغير، استنى يوم. لو لسه عايزها بكرة، اشتريها وإنت مرتاح." },
  }),
  tip("habits", {
    en: { title: "Move the trigger", body: "Charge your phone outside the bedroom tonight. An alarm clock costs little; the first hour of your morning is worth a lot." },
    fs: { title: "أبعِد المُحفِّز", body: "اشحن هاتفك الليلة خارج غرفة النوم. المنبّه العادي زهيد الثمن، أما الساعة الأولى من صباحك فثمينة." },
    ar: { title: "بعّد الحاجة اللي بتشدّك", body: "اشحن الموبايل النهارده برّه أوضة النوم. المنبه العادي رخيص، لكن أول ساعة في يومك غالية." },
  }),
  tip("body", {
    en: { title: "Ten minutes after meals", body: "A short, easy walk after lunch or dinner helps digestion and steadies your energy. No special clothes needed." },
    fs: { title: "عشر دقائق بعد الوجبات", body: "مشية قصيرة هادئة بعد الغداء أو العشاء تساعد الهضم وتوازن طاقتك. لا تحتاج إلى ملابس خاصة." },
    ar: { title: "عشر دقايق بعد الأكل", body: "مشية قصيرة وهادية بعد الغدا أو العشا بتساعد الهضم وبتظبط طاقتك. مش محتاج لبس رياضة." },
  }),
  tip("mind", {
    en: { title: "Breathe out longer", body: "When stress rises, breathe in for four counts and out for six, five times. A longer out-breath calms the body." },
    fs: { title: "أطِل الزفير", body: "حين يرتفع التوتر، خذ شهيقًا لأربع عدّات وزفيرًا لست، خمس مرات. الزفير الأطول يهدّئ الجسد." },
    ar: { title: "طوّل الزفير", body: "لما التوتر يعلى، خد شهيق على أربعة وزفير على ستة، خمس مرات. الزفير الطويل بيهدّي جسمك." },
  }),
  tip("thinking", {
    en: { title: "Write your answer first", body: "Before asking an AI, write your own answer in two lines. Then compare. Your judgement stays sharp." },
    fs: { title: "اكتب إجابتك أولًا", body: "قبل أن تسأل أداة ذكاء اصطناعي، اكتب إجابتك في سطرين، ثم قارن. هكذا يبقى حكمك حادًّا." },
    ar: { title: "اكتب إجابتك الأول", body: "قبل ما تسأل الذكاء الاصطناعي، اكتب إجابتك في سطرين وبعدين قارن. كده دماغك تفضل شغالة." },
  }),
  tip("people", {
    en: { title: "One message today", body: "Send a short message to someone you have not spoken to in a while. \"I thought of you today\" is enough." },
    fs: { title: "رسالة واحدة اليوم", body: "أرسل رسالة قصيرة إلى شخص لم تحدّثه منذ مدة. تكفي عبارة \"تذكّرتك اليوم\"." },
    ar: { title: "رسالة واحدة النهارده", body: "ابعت رسالة قصيرة لحد بقالك كتير ماكلمتوش. \"افتكرتك النهارده\" كفاية." },
  }),
  tip("meaning", {
    en: { title: "One small yes", body: "Pick one of your values and do one small thing for it today: ten minutes of learning, a kind word, an honest answer." },
    fs: { title: "خطوة صغيرة واحدة", body: "اختر إحدى قيمك وافعل من أجلها شيئًا صغيرًا اليوم: عشر دقائق من التعلّم، أو كلمة طيبة، أو إجابة صادقة." },
    ar: { title: "خطوة صغيرة واحدة", body: "اختار قيمة من قيمك واعمل عشانها حاجة صغيرة النهارده: عشر دقايق تعلم، كلمة حلوة، أو رد صادق." },
  }),
  tip("money", {
    en: { title: "Check your subscriptions", body: "List every subscription you pay for. Cancel one you have not used in the last month." },
    fs: { title: "راجع اشتراكاتك", body: "اكتب قائمة بكل اشتراك تدفع ثمنه، وألغِ واحدًا لم تستخدمه خلال الشهر الماضي." },
    ar: { title: "راجع اشتراكاتك", body: "اكتب كل الاشتراكات اللي بتدفعها، والغي واحد ماستخدمتوش الشهر اللي فات." },
  }),
  tip("habits", {
    en: { title: "Never miss twice", body: "Missed your habit yesterday? Do the smallest version today. One miss is an accident; two is a pattern." },
    fs: { title: "لا تفوّت مرتين", body: "فاتتك عادتك أمس؟ أدِّ أصغر نسخة منها اليوم. المرة الواحدة مصادفة، والمرتان نمط." },
    ar: { title: "ماتفوّتش مرتين", body: "العادة فاتتك إمبارح؟ اعمل أصغر نسخة منها النهارده. مرة صدفة، لكن مرتين يبقوا عادة." },
  }),
  tip("body", {
    en: { title: "Same wake-up time", body: "Get up at the same time every day this week, weekends included. Your sleep will settle faster than you expect." },
    fs: { title: "موعد استيقاظ ثابت", body: "استيقظ في الموعد نفسه كل يوم هذا الأسبوع، بما في ذلك العطلة. سينتظم نومك أسرع مما تتوقع." },
    ar: { title: "اصحى في نفس الميعاد", body: "اصحى في نفس الميعاد كل يوم الأسبوع ده، حتى يوم الإجازة. نومك هيتظبط أسرع ما تتخيل." },
  }),
  tip("mind", {
    en: { title: "A worry window", body: "Give your worries fifteen minutes at a fixed time. When one comes earlier, note it down for later." },
    fs: { title: "وقت مخصّص للقلق", body: "امنح مخاوفك خمس عشرة دقيقة في وقت ثابت. وإذا جاءك قلق قبل موعده، فدوّنه لوقته." },
    ar: { title: "ميعاد للقلق", body: "ادّي القلق ربع ساعة في ميعاد ثابت. ولو جالك قلق قبلها، اكتبه وأجّله لميعاده." },
  }),
  tip("thinking", {
    en: { title: "One tab, one task", body: "Close every tab you do not need for the next task. Twenty-five minutes on one thing beats an hour of switching." },
    fs: { title: "نافذة واحدة لمهمة واحدة", body: "أغلق كل نافذة لا تحتاجها للمهمة التالية. خمس وعشرون دقيقة على شيء واحد خير من ساعة من التنقّل." },
    ar: { title: "تاب واحدة لمهمة واحدة", body: "اقفل كل التابات اللي مش محتاجها للمهمة الجاية. خمسة وعشرين دقيقة على حاجة واحدة أحسن من ساعة نطّ من حاجة لحاجة." },
  }),
  tip("people", {
    en: { title: "Ask one more question", body: "In your next conversation, ask one follow-up question before sharing your own view. People feel heard." },
    fs: { title: "اسأل سؤالًا إضافيًا", body: "في حديثك القادم، اطرح سؤال متابعة واحدًا قبل أن تعرض رأيك. يشعر الناس حينها بأنهم مسموعون." },
    ar: { title: "اسأل سؤال زيادة", body: "في كلامك الجاي مع حد، اسأل سؤال كمان قبل ما تقول رأيك. الناس بتحس إنك سامعها." },
  }),
  tip("meaning", {
    en: { title: "Three good things", body: "Tonight, write three things that went well today and why. Small ones count: a good cup of tea, a kind reply." },
    fs: { title: "ثلاثة أشياء جيدة", body: "الليلة، اكتب ثلاثة أشياء جرت على ما يرام اليوم ولماذا. الصغيرة تُحسب أيضًا: كوب شاي طيب، أو ردّ لطيف." },
    ar: { title: "تلات حاجات حلوة", body: "بالليل، اكتب تلات حاجات حلوة حصلت النهارده وليه. الصغيرة تتحسب: كوباية شاي حلوة، أو رد لطيف." },
  }),
];
