// The text and link of each nudge, in the user's language.
import type { PushMessage } from "../push/push-sender.js";

type Texts = readonly [title: string, body: string];

const TEXTS: Record<string, { url: string; en: Texts; fs: Texts; ar: Texts }> = {
  checkin: { url: "/app#/checkin", en: ["Daily check-in", "One minute for your seven areas."], fs: ["التسجيل اليومي", "دقيقة واحدة لمجالاتك السبعة."], ar: ["التشيك إن اليومي", "دقيقة واحدة لمجالاتك السبعة."] },
  step: { url: "/app#/home", en: ["Small step", "Today's small step is waiting for you."], fs: ["خطوة صغيرة", "خطوتك الصغيرة لليوم في انتظارك."], ar: ["خطوة صغيرة", "خطوة النهارده الصغيرة مستنياك."] },
  habits: { url: "/app#/habits", en: ["Habits", "A tick or two before the day ends?"], fs: ["العادات", "علامة أو اثنتان قبل نهاية اليوم؟"], ar: ["العادات", "علامة ولا اتنين قبل ما اليوم يخلص؟"] },
  pause: { url: "/app#/pause", en: ["Pause", "A hard hour? Two minutes of Pause help."], fs: ["توقّف", "ساعة صعبة؟ دقيقتان من التوقّف تساعدان."], ar: ["وقفة", "ساعة صعبة؟ دقيقتين وقفة هيفرقوا."] },
  money: { url: "/app#/money", en: ["Money & bills", "Note today's spending while you remember it."], fs: ["المال والفواتير", "سجّل مصروف اليوم ما دمت تتذكره."], ar: ["الفلوس والفواتير", "سجّل مصاريف النهارده وإنت لسه فاكرها."] },
  water: { url: "/app#/home", en: ["Water", "Time for a glass of water."], fs: ["الماء", "حان وقت كوب من الماء."], ar: ["المية", "وقت كوباية مية."] },
  move: { url: "/app#/home", en: ["Move / stretch", "Stand up and stretch for a minute."], fs: ["تحرّك / تمدّد", "قف وتمدّد لدقيقة."], ar: ["اتحرّك / اتمطّع", "قوم اتمطّع دقيقة."] },
  sleep: { url: "/app#/home", en: ["Wind-down", "Screens down soon; your sleep will thank you."], fs: ["الاسترخاء قبل النوم", "أبعد الشاشات قريبًا؛ سيشكرك نومك."], ar: ["التهدية قبل النوم", "سيب الموبايل شوية؛ نومك هيشكرك."] },
  review: { url: "/app#/review", en: ["Weekly review", "Your week in one look."], fs: ["المراجعة الأسبوعية", "أسبوعك في نظرة واحدة."], ar: ["مراجعة الأسبوع", "أسبوعك في بصة واحدة."] },
  content: { url: "/app#/discover", en: ["Articles & stories", "Something new to read today."], fs: ["مقالات وقصص", "شيء جديد لتقرأه اليوم."], ar: ["مقالات وحكايات", "حاجة جديدة تقراها النهارده."] },
};

export function nudgeMessage(category: string, lang: string): PushMessage | undefined {
  const texts = TEXTS[category];
  if (!texts) return undefined;
  const [title, body] = lang === "fs" || lang === "ar" ? texts[lang] : texts.en;
  return { title, body, url: texts.url };
}
