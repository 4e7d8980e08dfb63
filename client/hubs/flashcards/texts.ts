/*
 * Holds the flashcard wording in English and Arabic, in the form `say` turns into text for the
 * current language.
 */
import type { Words } from "../frame/words";

/**
 * `satisfies` checks each value but keeps the literal keys, so a misspelt key fails to compile.
 */
export const T = {
  box: ["Box", "الصندوق"],
  due: ["due", "مستحقة"],
  showAnswer: ["Show answer", "اعرض الإجابة"],
  knewIt: ["✓ Knew it", "✓ عرفتها"],
  again: ["↺ Again", "↺ مرة أخرى"],
  nothingDue: ["No cards due. Add some or generate with AI.", "لا توجد بطاقات مستحقة. أضف بعضها أو أنشئها بالـ AI."],
  addCard: ["➕ Add card", "➕ أضف بطاقة"],
  question: ["Question", "السؤال"],
  answer: ["Answer", "الإجابة"],
  save: ["Save", "حفظ"],
  allCards: ["🗂️ All cards", "🗂️ كل البطاقات"],
  deleteCard: ["Delete card", "احذف البطاقة"],
} satisfies Record<string, Words>;
