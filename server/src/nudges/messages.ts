// The text and link of each nudge, in the user's language and the tone they chose.
import type { PushMessage } from "../push/push-sender.js";

/**
 * The order matters: nudgeMessage takes the two apart by position. Both are strings, so the
 * compiler would not notice a title and body that were swapped.
 */
type Texts = readonly [title: string, body: string];
/**
 * TEXTS spells these three out as fields of each entry, so a further tone needs a field there, a
 * wording in each category and a place in TONES.
 */
type Tone = "gentle" | "neutral" | "firm";
/**
 * A wording that lacks one of the three languages does not compile. A further language would also
 * need adding to HABIT_BODY and to the checks on `lang` in both message functions, which would
 * otherwise answer in English.
 */
type Worded = Record<"en" | "fs" | "ar", Texts>;

/**
 * The type is gone at run time, so a stored tone is checked against this list. The compiler makes
 * sure that each entry is a tone, but not that each tone is listed: one left out would quietly be
 * worded as gentle.
 */
const TONES: readonly Tone[] = ["gentle", "neutral", "firm"];

// The title names the nudge in every tone; the tone is in the body.
const TEXTS: Record<string, { url: string; gentle: Worded; neutral: Worded; firm: Worded }> = {
  checkin: {
    url: "/app#/checkin",
    gentle: { en: ["Daily check-in", "One minute for your seven areas."], fs: ["التسجيل اليومي", "دقيقة واحدة لمجالاتك السبعة."], ar: ["التشيك إن اليومي", "دقيقة واحدة لمجالاتك السبعة."] },
    neutral: { en: ["Daily check-in", "Today's check-in is open."], fs: ["التسجيل اليومي", "تسجيل اليوم متاح الآن."], ar: ["التشيك إن اليومي", "تشيك إن النهارده مفتوح."] },
    firm: { en: ["Daily check-in", "Rate your seven areas now: it takes one minute."], fs: ["التسجيل اليومي", "قيّم مجالاتك السبعة الآن: يستغرق دقيقة واحدة."], ar: ["التشيك إن اليومي", "قيّم مجالاتك السبعة دلوقتي: دقيقة واحدة بس."] },
  },
  step: {
    url: "/app#/home",
    gentle: { en: ["Small step", "Today's small step is waiting for you."], fs: ["خطوة صغيرة", "خطوتك الصغيرة لليوم في انتظارك."], ar: ["خطوة صغيرة", "خطوة النهارده الصغيرة مستنياك."] },
    neutral: { en: ["Small step", "Today's small step is ready."], fs: ["خطوة صغيرة", "خطوة اليوم الصغيرة جاهزة."], ar: ["خطوة صغيرة", "خطوة النهارده الصغيرة جاهزة."] },
    firm: { en: ["Small step", "Do today's small step now and mark it done."], fs: ["خطوة صغيرة", "نفّذ خطوة اليوم الصغيرة الآن وعلّمها منجزة."], ar: ["خطوة صغيرة", "اعمل خطوة النهارده دلوقتي وعلّم عليها إنها خلصت."] },
  },
  habits: {
    url: "/app#/habits",
    gentle: { en: ["Habits", "A tick or two before the day ends?"], fs: ["العادات", "علامة أو اثنتان قبل نهاية اليوم؟"], ar: ["العادات", "علامة ولا اتنين قبل ما اليوم يخلص؟"] },
    neutral: { en: ["Habits", "Today's habits are not ticked yet."], fs: ["العادات", "عادات اليوم لم تُعلَّم بعد."], ar: ["العادات", "عادات النهارده لسه متعلّمش عليها."] },
    firm: { en: ["Habits", "Keep your streak: tick today's habits now."], fs: ["العادات", "حافظ على سلسلتك: علّم عادات اليوم الآن."], ar: ["العادات", "حافظ على السلسلة: علّم على عادات النهارده دلوقتي."] },
  },
  pause: {
    url: "/app#/pause",
    gentle: { en: ["Pause", "A hard hour? Two minutes of Pause help."], fs: ["توقّف", "ساعة صعبة؟ دقيقتان من التوقّف تساعدان."], ar: ["وقفة", "ساعة صعبة؟ دقيقتين وقفة هيفرقوا."] },
    neutral: { en: ["Pause", "Pause is here when an urge comes."], fs: ["توقّف", "التوقّف متاح حين تأتي الرغبة."], ar: ["وقفة", "الوقفة موجودة لما الرغبة تيجي."] },
    firm: { en: ["Pause", "Feel an urge? Take the two-minute Pause first."], fs: ["توقّف", "تشعر برغبة؟ خذ دقيقتي التوقّف أولًا."], ar: ["وقفة", "حاسس برغبة؟ خد الدقيقتين وقفة الأول."] },
  },
  money: {
    url: "/app#/money",
    gentle: { en: ["Money & bills", "Note today's spending while you remember it."], fs: ["المال والفواتير", "سجّل مصروف اليوم ما دمت تتذكره."], ar: ["الفلوس والفواتير", "سجّل مصاريف النهارده وإنت لسه فاكرها."] },
    neutral: { en: ["Money & bills", "Time to note today's spending."], fs: ["المال والفواتير", "وقت تسجيل مصروف اليوم."], ar: ["الفلوس والفواتير", "وقت تسجيل مصاريف النهارده."] },
    firm: { en: ["Money & bills", "Log today's spending now, before it slips away."], fs: ["المال والفواتير", "سجّل مصروف اليوم الآن قبل أن يفوتك."], ar: ["الفلوس والفواتير", "سجّل مصاريف النهارده دلوقتي قبل ما تنساها."] },
  },
  water: {
    url: "/app#/home",
    gentle: { en: ["Water", "Time for a glass of water."], fs: ["الماء", "حان وقت كوب من الماء."], ar: ["المية", "وقت كوباية مية."] },
    neutral: { en: ["Water", "Water reminder."], fs: ["الماء", "تذكير بشرب الماء."], ar: ["المية", "تذكير بشرب المية."] },
    firm: { en: ["Water", "Drink a glass of water now."], fs: ["الماء", "اشرب كوبًا من الماء الآن."], ar: ["المية", "اشرب كوباية مية دلوقتي."] },
  },
  move: {
    url: "/app#/home",
    gentle: { en: ["Move / stretch", "Stand up and stretch for a minute."], fs: ["تحرّك / تمدّد", "قف وتمدّد لدقيقة."], ar: ["اتحرّك / اتمطّع", "قوم اتمطّع دقيقة."] },
    neutral: { en: ["Move / stretch", "Movement reminder."], fs: ["تحرّك / تمدّد", "تذكير بالحركة."], ar: ["اتحرّك / اتمطّع", "تذكير بالحركة."] },
    firm: { en: ["Move / stretch", "Get up now: one minute of stretching."], fs: ["تحرّك / تمدّد", "انهض الآن: دقيقة من التمدّد."], ar: ["اتحرّك / اتمطّع", "قوم دلوقتي: دقيقة تمطيع."] },
  },
  sleep: {
    url: "/app#/home",
    gentle: { en: ["Wind-down", "Screens down soon; your sleep will thank you."], fs: ["الاسترخاء قبل النوم", "أبعد الشاشات قريبًا؛ سيشكرك نومك."], ar: ["التهدية قبل النوم", "سيب الموبايل شوية؛ نومك هيشكرك."] },
    neutral: { en: ["Wind-down", "Your wind-down time has started."], fs: ["الاسترخاء قبل النوم", "بدأ وقت الاسترخاء قبل النوم."], ar: ["التهدية قبل النوم", "وقت التهدية قبل النوم بدأ."] },
    firm: { en: ["Wind-down", "Put the screens away now and get ready for bed."], fs: ["الاسترخاء قبل النوم", "ضع الشاشات جانبًا الآن واستعد للنوم."], ar: ["التهدية قبل النوم", "سيب الشاشات دلوقتي وجهّز نفسك للنوم."] },
  },
  review: {
    url: "/app#/review",
    gentle: { en: ["Weekly review", "Your week in one look."], fs: ["المراجعة الأسبوعية", "أسبوعك في نظرة واحدة."], ar: ["مراجعة الأسبوع", "أسبوعك في بصة واحدة."] },
    neutral: { en: ["Weekly review", "Your weekly review is ready."], fs: ["المراجعة الأسبوعية", "مراجعتك الأسبوعية جاهزة."], ar: ["مراجعة الأسبوع", "مراجعة أسبوعك جاهزة."] },
    firm: { en: ["Weekly review", "Review your week now and plan the next one."], fs: ["المراجعة الأسبوعية", "راجع أسبوعك الآن وخطّط للقادم."], ar: ["مراجعة الأسبوع", "راجع أسبوعك دلوقتي وخطّط للي جاي."] },
  },
  content: {
    url: "/app#/discover",
    gentle: { en: ["Articles & stories", "Something new to read today."], fs: ["مقالات وقصص", "شيء جديد لتقرأه اليوم."], ar: ["مقالات وحكايات", "حاجة جديدة تقراها النهارده."] },
    neutral: { en: ["Articles & stories", "New articles and stories are in."], fs: ["مقالات وقصص", "وصلت مقالات وقصص جديدة."], ar: ["مقالات وحكايات", "فيه مقالات وحكايات جديدة."] },
    firm: { en: ["Articles & stories", "Read one new article today: five minutes."], fs: ["مقالات وقصص", "اقرأ مقالًا جديدًا اليوم: خمس دقائق."], ar: ["مقالات وحكايات", "اقرا مقالة جديدة النهارده: خمس دقايق."] },
  },
};

/** The nudge's push in `lang`, worded in `tone` (gentle when the stored tone is unknown). */
export function nudgeMessage(category: string, lang: string, tone: unknown = "gentle"): PushMessage | undefined {
  // TEXTS is keyed by plain strings, so the compiler does not check that each nudge category has
  // an entry. The keys must match those that dueNudges returns. A habit's own category, such as
  // "habit:12", has no entry here; its message comes from habitReminderMessage.
  const texts = TEXTS[category];
  // A category without texts gives undefined rather than an error, so the caller has to deal with
  // having no message.
  if (!texts) return undefined;
  // The parameter's default covers only a missing tone; null, a number or an unknown word gets its
  // gentle wording here. The check must come before the lookup, because an entry also holds `url`:
  // a stored tone of "url" would otherwise pick the link, which has no languages in it.
  const worded = texts[TONES.includes(tone as Tone) ? (tone as Tone) : "gentle"];
  // The match is exact, so "en", "ar-EG" and an unknown code all get English. For "step", "en" and
  // "firm" the title is "Small step" and the body "Do today's small step now and mark it done."
  const [title, body] = lang === "fs" || lang === "ar" ? worded[lang] : worded.en;
  // The link depends on the category alone, not on language or tone. The server sees only its
  // "/app" part; what follows the # stays in the browser and is left to the page.
  return { title, body, url: texts.url };
}

/**
 * One line per language and no tones, so the tone a user chose changes the category nudges but not
 * the habit reminders. There is no title here because the habit supplies its own.
 */
const HABIT_BODY: Record<"en" | "fs" | "ar", string> = {
  en: "Time for this habit. A small tick still counts.",
  fs: "حان وقت هذه العادة. علامة صغيرة تُحتسب أيضًا.",
  ar: "جه وقت العادة دي. حتى علامة صغيرة بتفرق.",
};

/** A habit's own reminder: its icon and name, a line in the user's language, and its history. */
export function habitReminderMessage(habit: { id: number; name: string; icon: string }, lang: string): PushMessage {
  // Falls back to English as nudgeMessage does, but there is no category to miss, so a message
  // always comes back.
  const body = lang === "fs" || lang === "ar" ? HABIT_BODY[lang] : HABIT_BODY.en;
  // Habit 12 with the icon 🧘 and the name Stretch gives "🧘 Stretch" and "/app#/habit/12". The trim
  // drops the leading space that a habit with an empty icon would leave. The name goes in as the
  // user wrote it, whatever `lang` is.
  return { title: `${habit.icon} ${habit.name}`.trim(), body, url: `/app#/habit/${habit.id}` };
}
