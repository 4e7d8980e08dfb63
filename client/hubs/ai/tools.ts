/*
 * Holds the fixed table of AI tools from which each card takes its heading and its example input.
 * A task key travels further than this table: aiCard("meal") reads TOOLS.meal and writes "meal" on
 * the button, dy4AI sends it as the task of the request, and dy4Save stores the answer under the
 * kind "ai_meal". Renaming a key therefore changes the request and the kind of later journal
 * entries too.
 */
import type { Words } from "../../shared/say";

// The ten AI tool tasks the service answers in `tool` mode, with each card's heading and hint.
export type ToolTask = "afford" | "workout" | "meal" | "sleep" | "study" | "parent" | "relation" | "cv" | "interview" | "career_risk";

/**
 * The Record type demands an entry for each ToolTask, so a task added to the union without its
 * texts does not compile, nor does an entry under an unknown key. The texts are pairs, English
 * first and then Arabic. A placeholder is only a hint and is not sent when the box stays blank.
 */
export const TOOLS: Readonly<Record<ToolTask, { heading: Words; placeholder: Words }>> = {
  afford: {
    heading: ["Can I afford it?", "هل أقدر على شرائه؟"],
    placeholder: ["e.g. Phone 18,000 EGP; income 20,000; fixed costs 12,000; saving goal 3,000/month", "مثال: موبايل 18,000 جنيه؛ الدخل 20,000؛ مصاريف ثابتة 12,000؛ هدف ادخار 3,000 شهريًا"],
  },
  workout: {
    heading: ["Make me a workout", "صمّم لي تمرينًا"],
    placeholder: ["e.g. Home, 25 min, beginner, knee-friendly", "مثال: في البيت، 25 دقيقة، مبتدئ، مريح للركبة"],
  },
  meal: {
    heading: ["Budget meal plan", "خطة وجبات على قدر الميزانية"],
    placeholder: ["e.g. 150 EGP/day, high protein, no fish", "مثال: 150 جنيه في اليوم، بروتين عالٍ، بدون سمك"],
  },
  sleep: {
    heading: ["My sleep plan", "خطة نومي"],
    placeholder: ["e.g. I sleep 2am, Fajr 5:00, work 9am", "مثال: أنام 2 صباحًا، الفجر 5:00، العمل 9 صباحًا"],
  },
  study: {
    heading: ["Cards & quiz from a topic", "بطاقات واختبار من موضوع"],
    placeholder: ["Topic, e.g. AB-731 exam: Azure AI concepts", "الموضوع، مثال: مفاهيم Azure AI لامتحان AB-731"],
  },
  parent: {
    heading: ["Parenting / elder-care tip", "نصيحة تربية / رعاية كبار السن"],
    placeholder: ["e.g. My 8-year-old won’t sleep before midnight", "مثال: ابني عمره 8 سنوات ولا ينام قبل منتصف الليل"],
  },
  relation: {
    heading: ["Relationship exercise", "تمرين للعلاقة"],
    placeholder: ["e.g. We argue about money every month", "مثال: نتشاجر بسبب المال كل شهر"],
  },
  cv: {
    heading: ["Improve my CV", "حسّن سيرتي الذاتية"],
    placeholder: ["Paste your experience (role, tasks, results)", "الصق خبرتك (الوظيفة، المهام، النتائج)"],
  },
  interview: {
    heading: ["Interview me", "أجرِ معي مقابلة"],
    placeholder: ["Role, e.g. Amazon Support Engineer — or paste your answer", "الوظيفة، مثال: Amazon Support Engineer — أو الصق إجابتك"],
  },
  career_risk: {
    heading: ["How exposed is my job?", "ما مدى تعرّض وظيفتي للـ AI؟"],
    placeholder: ["Your job title and main tasks", "مسمّى وظيفتك ومهامك الأساسية"],
  },
};
