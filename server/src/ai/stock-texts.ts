/*
 * Holds fixed replies as plain constants, with no logic and no lookup of the user's data. Each
 * constant is keyed by language, and the Record type makes the compiler reject one that lacks a
 * language, so a reader can index it with any Lang and get a text. Most texts stand alone as a
 * full reply; the chat one is only a lead-in and needs a step placed after it. The tool replies
 * add a second key, the task, whose allowed values come from one list.
 */
import type { Lang } from "../http/validate.js";

// Short stock answers in the user's language, for when no provider answers.

export const STOCK_SUGGEST: Record<Lang, string> = {
  en: "• Pick your lowest area today and give it ten minutes.\n• Keep one habit tiny so you never miss twice.\n• Sleep, water and a short walk lift almost every area.",
  fs: "• اختر أضعف مجالاتك اليوم وامنحه عشر دقائق.\n• اجعل عادة واحدة صغيرة جدًا كي لا تفوتها مرتين.\n• النوم والماء والمشي القصير ترفع كل المجالات تقريبًا.",
  ar: "• اختار أضعف جانب عندك النهارده واديله عشر دقايق.\n• خلّي عادة واحدة صغيرة أوي عشان ماتفوتهاش مرتين.\n• النوم والمية والمشي شوية بيرفعوا كل حاجة تقريبًا.",
};

/**
 * A complete reply, unlike the chat lead-in: nothing has to be appended. The wording names no
 * particular urge because the text is the same whatever the user wrote.
 */
export const STOCK_PAUSE: Record<Lang, string> = {
  en: "This urge is a wave: it rises, peaks and passes. Breathe slowly and let it go by.",
  fs: "هذه الرغبة موجة: ترتفع ثم تبلغ ذروتها ثم تمضي. تنفّس ببطء ودعها تمر.",
  ar: "الرغبة دي موجة: بتعلى وبعدين بتهدى وتعدي. خد نفسك بالراحة وسيبها تعدي.",
};

/** Leads the library's step when no model answers the coach; the step follows it. */
export const STOCK_CHAT: Record<Lang, string> = {
  en: "Here is one small step from the coach's library for today:",
  fs: "إليك خطوة صغيرة من مكتبة المدرّب لليوم:",
  ar: "دي خطوة صغيرة من مكتبة المدرّب للنهارده:",
};

/**
 * The text speaks of the user's lowest area without naming it, since nothing is computed or filled
 * in here. It therefore reads correctly for any week, including one with no ratings.
 */
export const STOCK_WEEKLY: Record<Lang, string> = {
  en: "You showed up this week, and that counts. Look at your lowest area and choose one small step for it next week.",
  fs: "لقد حضرت هذا الأسبوع، وهذا له قيمته. انظر إلى أضعف مجالاتك واختر له خطوة صغيرة للأسبوع القادم.",
  ar: "إنت كنت موجود الأسبوع ده، وده في حد ذاته حاجة. بص على أضعف جانب عندك واختارله خطوة صغيرة الأسبوع الجاي.",
};

/**
 * The one list of task names, available at run time as an array and at compile time through the
 * type below. The "as const" is needed: without it the elements would widen to string, and
 * STOCK_TOOL would no longer be checked for a missing or misspelt task.
 */
export const TOOL_TASKS = ["afford", "workout", "meal", "sleep", "study", "parent", "relation", "cv", "interview", "career_risk"] as const;
/**
 * Indexing the tuple type with number gives the union "afford" | "workout" | "meal" and so on. A
 * name added to the list joins the union by itself, and STOCK_TOOL then fails to compile until it
 * has that task's texts.
 */
export type ToolTask = (typeof TOOL_TASKS)[number];

/**
 * Looked up by task first and language second, as in STOCK_TOOL.sleep.en. The entries are finished
 * sentences rather than templates, so figures such as 30 days or 3 rounds are part of the advice
 * and don't come from the user's input. A change to a figure has to be made in every language of
 * the entry, because the compiler checks that the keys exist, not that the texts agree.
 */
export const STOCK_TOOL: Record<ToolTask, Record<Lang, string>> = {
  afford: {
    en: "A simple rule: if the price is more than one month of what you can save, wait 30 days and save for it first.",
    fs: "قاعدة بسيطة: إذا تجاوز السعر ما تدّخره في شهر، فانتظر ثلاثين يومًا وادّخر له أولًا.",
    ar: "قاعدة بسيطة: لو السعر أكتر من اللي بتحوّشه في شهر، استنى تلاتين يوم وحوّش له الأول.",
  },
  workout: {
    en: "A start: 3 rounds of 10 squats, 8 push-ups (knees down is fine), 20-second plank, 1 minute rest.",
    fs: "بداية: 3 جولات من 10 قرفصاء و8 ضغط (على الركبتين لا بأس) وثبات 20 ثانية ثم دقيقة راحة.",
    ar: "بداية: 3 جولات، 10 سكوات و8 ضغط (على الركب عادي) وبلانك 20 ثانية ودقيقة راحة.",
  },
  meal: {
    en: "Budget basics: beans, lentils, eggs, rice and seasonal vegetables; cook twice as much and keep half for tomorrow.",
    fs: "أساسيات اقتصادية: الفول والعدس والبيض والأرز وخضار الموسم؛ اطبخ ضعف الكمية واحفظ نصفها للغد.",
    ar: "الأساسيات الموفّرة: فول وعدس وبيض ورز وخضار الموسم؛ اطبخ الضعف وشيل النص لبكرة.",
  },
  sleep: {
    en: "Fix your wake-up time first, dim screens an hour before bed, and keep the room dark and cool.",
    fs: "ثبّت موعد استيقاظك أولًا، وخفّف الشاشات قبل النوم بساعة، واجعل الغرفة مظلمة وباردة.",
    ar: "ثبّت معاد صحيانك الأول، وقلل الشاشات قبل النوم بساعة، وخلي الأوضة ضلمة وباردة.",
  },
  study: {
    en: "Write five questions about the topic, answer them from memory, then check. Repeat tomorrow with the ones you missed.",
    fs: "اكتب خمسة أسئلة عن الموضوع وأجب عنها من ذاكرتك ثم راجع. كرّر غدًا ما أخطأت فيه.",
    ar: "اكتب خمس أسئلة عن الموضوع وجاوبهم من دماغك وبعدين راجع. كرر بكرة اللي غلطت فيه.",
  },
  parent: {
    en: "Calm first, then talk: get down to their eye level, name the feeling, and offer two choices you can accept.",
    fs: "الهدوء أولًا ثم الحديث: انزل إلى مستوى نظره، وسمِّ شعوره، واعرض خيارين تقبلهما.",
    ar: "اهدى الأول وبعدين اتكلم: انزل لمستوى عينه، وسمّي إحساسه، واديله اختيارين إنت موافق عليهم.",
  },
  relation: {
    en: "Try ten minutes each: one talks, the other only listens and repeats back what they heard. Then switch.",
    fs: "جرّبا عشر دقائق لكل منكما: يتكلم أحدكما والآخر يستمع فقط ويعيد ما سمع، ثم تبادلا.",
    ar: "جربوا عشر دقايق لكل واحد: واحد يتكلم والتاني يسمع بس ويعيد اللي سمعه، وبعدين بدّلوا.",
  },
  cv: {
    en: "For each role, write results, not tasks: a verb, what you did and a number (for example: cut response time by 30%).",
    fs: "لكل وظيفة اكتب نتائج لا مهامّ: فعل وما أنجزته ورقم (مثل: خفّضت زمن الاستجابة 30%).",
    ar: "في كل وظيفة اكتب نتايج مش مهام: فعل واللي عملته ورقم (زي: قللت وقت الرد 30%).",
  },
  interview: {
    en: "Practise one question aloud: tell me about a problem you solved. Answer as situation, task, action, result.",
    fs: "تدرّب بصوت عالٍ على سؤال واحد: حدّثني عن مشكلة حللتها. أجب بالموقف والمهمة والفعل والنتيجة.",
    ar: "اتمرن بصوت عالي على سؤال واحد: احكيلي عن مشكلة حليتها. جاوب بالموقف والمهمة وعملت إيه والنتيجة.",
  },
  career_risk: {
    en: "Tasks that repeat are the most exposed; judgement, people and responsibility the least. Grow the second kind.",
    fs: "المهام المتكررة هي الأكثر عرضة، والحكم والتعامل مع الناس والمسؤولية أقلها. نمِّ النوع الثاني.",
    ar: "المهام اللي بتتكرر هي الأكتر عرضة، والتقدير والتعامل مع الناس والمسؤولية الأقل. كبّر النوع التاني.",
  },
};
