/*
 * Holds the words of the coach memory screen, each as English, then Arabic, and in some entries a
 * third, colloquial Arabic wording. The screen passes them to say when it draws, apart from the
 * field labels and kinds, which go to the list engine as they are.
 */
import type { Words } from "../../shared/say";

/**
 * The satisfies check tests each value as Words yet keeps the exact keys, so a misspelt T.name
 * fails to compile.
 */
export const T = {
  title: ["What the coach knows", "ما يعرفه المدرّب عنك", "اللي المدرّب يعرفه عنك"],
  note: ["Your coach uses only what you keep here. View, edit or delete anything.", "لا يستخدم مدرّبك إلا ما تحفظه هنا. اعرض أي شيء أو عدّله أو احذفه.", "المدرّب بيستخدم بس اللي إنت حافظه هنا. تقدر تشوف أو تعدّل أو تمسح أي حاجة."],
  textField: ["e.g. I work best in the morning", "مثلًا: أعمل أفضل في الصباح", "مثلًا: بشتغل أحسن الصبح"],
  kindField: ["Kind", "النوع"],
  edit: ["Edit", "تعديل"],
  save: ["Save", "حفظ"],
  editLabel: ["Entry text", "نص العنصر"],
  reliance: ["🧠 AI-reliance check", "🧠 فحص الاعتماد على الذكاء الاصطناعي"],
} satisfies Record<string, Words>;

/**
 * These are the choices of the kind field. The list row prints an entry's kind as stored, without
 * looking it up here.
 */
export const KINDS: readonly Words[] = [
  ["Value", "قيمة"],
  ["Goal", "هدف"],
  ["Pattern", "نمط"],
  ["Preference", "تفضيل"],
  ["History", "تاريخ"],
];

/**
 * One checkbox is drawn for each item, and the tick count indexes RELIANCE_LINES, so a fourth item
 * here would need a fifth line there.
 */
export const RELIANCE_TICKS: readonly Words[] = [
  ["I write my own answer before asking AI", "أكتب إجابتي بنفسي قبل أن أسأل الذكاء الاصطناعي", "بكتب إجابتي بنفسي قبل ما أسأل الذكاء الاصطناعي"],
  ["I can explain the last AI answer in my words", "أستطيع شرح آخر إجابة من الذكاء الاصطناعي بكلماتي", "أقدر أشرح آخر إجابة من الذكاء الاصطناعي بكلامي"],
  ["I did one task today with no AI", "أنجزت اليوم مهمة واحدة دون ذكاء اصطناعي", "عملت النهارده مهمة واحدة من غير ذكاء اصطناعي"],
];

/** The line under the ticks, by how many are ticked (0 to 3). */
export const RELIANCE_LINES: readonly Words[] = [
  ["Try one thinking-first moment today.", "جرّب اليوم لحظة واحدة تفكّر فيها أولًا.", "جرّب النهارده لحظة واحدة تفكّر فيها الأول."],
  ["Good balance building.", "توازن جيد يتكوّن.", "توازن كويس بيتبني."],
  ["Strong independent thinking.", "تفكير مستقل قوي.", "تفكير مستقل قوي."],
  ["Excellent — AI is your tool, not your brain.", "ممتاز — الذكاء الاصطناعي أداتك لا عقلك.", "ممتاز — الذكاء الاصطناعي أداة في إيدك، مش عقلك."],
];
