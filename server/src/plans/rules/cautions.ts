/*
 * Writes the caution notes of a rule-built plan. `conditionsIn` finds known conditions in the
 * user's free text by pattern, and `cautionsFor` gathers the notes in a fixed order: the general
 * one, low calories, age, foods left out, the check against the avoid text, one per condition, and
 * last the one quoting the user's medicines. What the user typed is matched and quoted but never
 * interpreted further, so an unknown medicine still gets the closing note.
 */
import type { Lang } from "../../http/validate.js";
import { tagNames, type FoodTag } from "./avoid.js";
import type { Texts } from "./words.js";

// General, careful notes for what the user named. They point to a doctor or pharmacist and
// never claim what a medicine or condition does to this particular person.

const CONDITIONS = {
  diabetes: /diabet|blood sugar|insulin|metformin|glucophage|gliclazide|sitagliptin|سكر|انسولين|أنسولين|ميتفورمين|جلوكوفاج/i,
  pressure: /pressure|hypertens|amlodipine|lisinopril|losartan|bisoprolol|concor|ضغط|أملوديبين|املوديبين|كونكور/i,
  heart: /heart|cardiac|angina|arrhythm|قلب|ذبحة/i,
  bloodThinner: /warfarin|marevan|blood thinner|anticoag|apixaban|rivaroxaban|eliquis|xarelto|سيولة|وارفارين|ماريفان|مميع/i,
  thyroid: /thyro|levothyrox|eltroxin|euthyrox|الغدة|درقية|ثيروكسين|ثيروكسين|التروكسين|إلتروكسين/i,
  kidney: /kidney|renal|dialysis|كلى|الكلية|كلوي|غسيل/i,
  pregnancy: /pregnan|breastfeed|nursing|حامل|رضاعة|برضع|مرضع/i,
  favism: /favism|g6pd|أنيميا الفول|انيميا الفول/i,
  asthma: /asthma|inhaler|ربو|بخاخ/i,
  injury: /injur|pain|knee|back|shoulder|hernia|disc|surgery|إصابة|اصابة|ألم|آلام|وجع|ركبة|ركبتي|غضروف|فتق|ديسك|جراحة|عملية/i,
} as const;

/**
 * Taken from the pattern table, so a condition added there does not compile until
 * `CONDITION_TEXTS` has its notes.
 */
export type Condition = keyof typeof CONDITIONS;

/**
 * The favism note states as fact that fava dishes were left out. That holds because `avoidedTags`
 * looks for the same words in the same text; a spelling added to the pattern here alone would make
 * the note untrue.
 */
const CONDITION_TEXTS: Record<Condition, Texts> = {
  diabetes: {
    en: "Diabetes or its medicines: ask your doctor how these meals, portions and training times fit your blood-sugar checks and when you take your medicine.",
    fs: "السكري أو أدويته: اسأل طبيبك كيف تتناسب هذه الوجبات وكمياتها وأوقات التمرين مع قياسات السكر لديك ومواعيد دوائك.",
    ar: "السكر أو أدويته: اسأل دكتورك الأكل ده وكمياته ومواعيد التمرين يناسبوا إزاي قياسات السكر عندك ومواعيد الدوا.",
  },
  pressure: {
    en: "Blood pressure: ask your doctor before heavy lifting, and keep salty foods (pickles, salty cheese, processed meat) low.",
    fs: "ضغط الدم: استشر طبيبك قبل رفع الأوزان الثقيلة، وقلّل الأطعمة المالحة (المخللات والجبن المالح واللحوم المصنعة).",
    ar: "الضغط: اسأل دكتورك قبل ما تشيل أوزان تقيلة، وقلّل الأكل المالح (المخلل والجبنة القديمة واللحوم المصنعة).",
  },
  heart: {
    en: "Heart condition: ask your doctor which training intensity is safe for you before you start, and stop if you feel chest pain, faintness or unusual breathlessness.",
    fs: "أمراض القلب: اسأل طبيبك عن شدة التمرين المناسبة لك قبل أن تبدأ، وتوقف إن شعرت بألم في الصدر أو دوار أو ضيق نفس غير معتاد.",
    ar: "القلب: اسأل دكتورك إيه شدة التمرين المناسبة ليك قبل ما تبدأ، ووقّف لو حسيت بوجع في صدرك أو دوخة أو نهجان مش طبيعي.",
  },
  bloodThinner: {
    en: "Blood thinners: leafy greens such as molokhia and rocket can matter with some of them. Ask your doctor or pharmacist before you change how much of them you eat.",
    fs: "مميعات الدم: قد تهم الخضراوات الورقية مثل الملوخية والجرجير مع بعضها. اسأل طبيبك أو الصيدلي قبل تغيير الكمية التي تأكلها منها.",
    ar: "أدوية السيولة: الخضار الورقي زي الملوخية والجرجير ممكن يفرق مع بعضها. اسأل دكتورك أو الصيدلي قبل ما تغيّر الكمية اللي بتاكلها منه.",
  },
  thyroid: {
    en: "Thyroid medicine: ask your pharmacist how long to wait between your dose and breakfast, coffee or milk.",
    fs: "دواء الغدة الدرقية: اسأل الصيدلي كم تنتظر بين جرعتك والفطور أو القهوة أو الحليب.",
    ar: "دوا الغدة: اسأل الصيدلي تستنى قد إيه بين الجرعة والفطار أو القهوة أو اللبن.",
  },
  kidney: {
    en: "Kidney condition: ask your doctor how much protein, salt and water are right for you before following these targets.",
    fs: "أمراض الكلى: اسأل طبيبك عن كمية البروتين والملح والماء المناسبة لك قبل اتباع هذه الأهداف.",
    ar: "الكلى: اسأل دكتورك عن كمية البروتين والملح والمية المناسبة ليك قبل ما تمشي على الأرقام دي.",
  },
  pregnancy: {
    en: "Pregnancy or breastfeeding: these calorie targets are not made for it. Ask your doctor for your own targets and safe exercise.",
    fs: "الحمل أو الرضاعة: أهداف السعرات هذه لم توضع لهما. اسأل طبيبك عن الأهداف المناسبة لك والتمارين الآمنة.",
    ar: "الحمل أو الرضاعة: أرقام السعرات دي مش معمولة ليهم. اسألي دكتورتك عن الأرقام المناسبة ليكي والتمارين الآمنة.",
  },
  favism: {
    en: "Favism (G6PD deficiency): dishes with fava beans were left out. Ask your doctor or pharmacist which other foods and medicines to avoid.",
    fs: "أنيميا الفول (نقص إنزيم G6PD): استُبعدت الأطباق التي فيها فول. اسأل طبيبك أو الصيدلي عن الأطعمة والأدوية الأخرى التي عليك تجنبها.",
    ar: "أنيميا الفول (نقص إنزيم G6PD): شلنا الأطباق اللي فيها فول. اسأل دكتورك أو الصيدلي عن باقي الأكل والأدوية اللي لازم تبعد عنها.",
  },
  asthma: {
    en: "Asthma: keep your inhaler with you when you train, warm up slowly, and ask your doctor if exercise brings on symptoms.",
    fs: "الربو: احمل بخاخك معك أثناء التمرين، وأحمِ جسمك ببطء، واسأل طبيبك إن ظهرت الأعراض مع التمرين.",
    ar: "الربو: خلّي البخاخة معاك وإنت بتتمرن، وسخّن بالراحة، واسأل دكتورك لو الأعراض بتظهر مع التمرين.",
  },
  injury: {
    en: "Pain or an injury: ask a doctor or physiotherapist which exercises suit you, and skip any movement that hurts.",
    fs: "الألم أو الإصابة: اسأل طبيبًا أو أخصائي علاج طبيعي عن التمارين المناسبة لك، واترك أي حركة تؤلمك.",
    ar: "الوجع أو الإصابة: اسأل دكتور أو أخصائي علاج طبيعي إيه التمارين اللي تناسبك، وسيب أي حركة بتوجعك.",
  },
};

export function conditionsIn(meds: string): Condition[] {
  // Results follow the table's order, not the text's, and each condition appears at most once:
  // "Warfarin after surgery" gives `bloodThinner`, then `injury`. The patterns carry no `g` flag,
  // which matters because `test` on a global pattern remembers its position and could miss a match
  // on the next call.
  return (Object.keys(CONDITIONS) as Condition[]).filter((condition) => CONDITIONS[condition].test(meds));
}

/**
 * Goes into every plan, whatever the form says, so the list of cautions is never empty.
 */
const GENERAL: Texts = {
  en: "This plan was built from your answers by fixed rules, not by a doctor or dietitian. Check with your doctor before you start a new diet or training plan, and stop any exercise that causes pain, dizziness or chest discomfort.",
  fs: "بُنيت هذه الخطة من إجاباتك بقواعد ثابتة، لا على يد طبيب أو أخصائي تغذية. راجع طبيبك قبل البدء بنظام غذائي أو تدريبي جديد، وأوقف أي تمرين يسبب ألمًا أو دوارًا أو انزعاجًا في الصدر.",
  ar: "الخطة دي معمولة من إجاباتك بقواعد ثابتة، مش من دكتور أو أخصائي تغذية. اسأل دكتورك قبل ما تبدأ أكل أو تمرين جديد، ووقّف أي تمرين يعملك وجع أو دوخة أو تعب في صدرك.",
};

/**
 * A test compares the English sentence word for word, so rewording it means changing that test
 * too.
 */
const LOW_CALORIES: Texts = {
  en: "This calorie target is low. Do not eat less than this, and ask a doctor or dietitian before staying on it for long.",
  fs: "هدف السعرات هذا منخفض. لا تأكل أقل منه، واستشر طبيبًا أو أخصائي تغذية قبل الاستمرار عليه مدة طويلة.",
  ar: "هدف السعرات ده قليل. ماتاكلش أقل منه، واسأل دكتور أو أخصائي تغذية قبل ما تكمّل عليه فترة طويلة.",
};

const YOUNG: Texts = {
  en: "Under 18: a growing body has its own needs. Ask your doctor before cutting calories or lifting heavy.",
  fs: "دون الثامنة عشرة: للجسم النامي احتياجاته الخاصة. اسأل طبيبك قبل إنقاص السعرات أو رفع أوزان ثقيلة.",
  ar: "أقل من 18 سنة: الجسم اللي لسه بيكبر ليه احتياجاته. اسأل دكتورك قبل ما تقلّل السعرات أو تشيل أوزان تقيلة.",
};

/** The user's own words, shortened so a caution stays readable. */
function quoted(text: string): string {
  // 120 characters pass whole; 121 become the first 119 and an ellipsis, 120 again. Unshortened, a
  // 500-character field inside the `medsCheck` sentence would exceed the 600 characters that
  // `readPlanOutput` sets for a caution.
  const short = text.length > 120 ? `${text.slice(0, 119)}…` : text;
  return `"${short}"`;
}

/**
 * `tags` arrives already joined and translated, so the caller must pick the entry of the same
 * language it gave to `tagNames`.
 */
const left = (tags: string): Texts => ({
  en: `Dishes with ${tags} were left out.`,
  fs: `استُبعدت الأطباق التي فيها ${tags}.`,
  ar: `شلنا الأطباق اللي فيها ${tags}.`,
});

/**
 * Takes the text after `quoted`, so the quotation marks are already in it.
 */
const avoidCheck = (avoid: string): Texts => ({
  en: `Check every meal against what you avoid (${avoid}) and read food labels: allergens hide in bread, sauces and sweets.`,
  fs: `راجع كل وجبة مقابل ما تتجنبه (${avoid}) واقرأ ملصقات الأطعمة: مسببات الحساسية تختبئ في الخبز والصلصات والحلويات.`,
  ar: `راجع كل وجبة على اللي بتتجنبه (${avoid}) واقرا الملصقات على الأكل: مسببات الحساسية بتستخبى في العيش والصلصات والحلويات.`,
});

const medsCheck = (meds: string): Texts => ({
  en: `You named ${meds}. Ask your doctor or pharmacist whether your medicines or conditions call for changes to these meals or this training.`,
  fs: `ذكرت ${meds}. اسأل طبيبك أو الصيدلي هل تستدعي أدويتك أو حالتك تغييرًا في هذه الوجبات أو هذا التمرين.`,
  ar: `إنت كتبت ${meds}. اسأل دكتورك أو الصيدلي لو أدويتك أو حالتك محتاجة تغيير في الأكل ده أو التمرين ده.`,
});

/**
 * `avoided` must come from the same `avoid` and `meds` texts given here, or the notes would
 * contradict the meals.
 */
export interface CautionFacts {
  avoid: string;
  meds: string;
  avoided: ReadonlySet<FoodTag>;
  kcal: number;
  age: number;
}

/**
 * The limit itself gets no note: 1200 passes quietly, 1199 is warned about.
 */
const LOW_KCAL = 1200;

export function cautionsFor({ avoid, meds, avoided, kcal, age }: CautionFacts, lang: Lang): string[] {
  const notes: string[] = [GENERAL[lang]];
  if (kcal < LOW_KCAL) notes.push(LOW_CALORIES[lang]);
  // Strictly under 18, as the note says: 17 gets it, 18 does not.
  if (age < 18) notes.push(YOUNG[lang]);
  // Found before the food note because the filter below needs to know about favism; the loop
  // further down uses the same list.
  const conditions = conditionsIn(meds);
  // The favism note already says fava was left out.
  const filtered = [...avoided].filter((tag) => !(tag === "fava" && conditions.includes("favism")));
  // With favism and nothing else to avoid, the list is empty and the note is skipped. With "eggs"
  // in the avoid text as well, it names only eggs.
  if (filtered.length) notes.push(left(tagNames(filtered, lang))[lang]);
  // Depends on the text, not the tags, so "mushrooms", which no dish tag covers, still gets the
  // reminder to check each meal.
  if (avoid) notes.push(avoidCheck(quoted(avoid))[lang]);
  for (const condition of conditions) notes.push(CONDITION_TEXTS[condition][lang]);
  // Added even when no condition was recognised, and kept last, where the tests look for it.
  // `readPlanInput` trims the field, so one holding only spaces counts as empty.
  if (meds) notes.push(medsCheck(quoted(meds))[lang]);
  return notes;
}
