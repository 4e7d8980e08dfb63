/*
 * Wording of the flashcard import's preview lines and deck field, in English, standard Arabic and
 * Egyptian Arabic, looked up by key in source-plan.ts.
 */
import type { Say } from "../../frame/say";

export const CARD_IMPORT: Readonly<Record<string, Say>> = {
  cards: ["Flashcards, in their decks", "بطاقات تعليمية في مجموعاتها", "كروت مذاكرة في مجموعاتها"],
  already: ["Cards already in that deck", "بطاقات موجودة في تلك المجموعة", "كروت موجودة في المجموعة دي"],
  empty: ["Notes with no front", "ملاحظات بلا وجه", "ملاحظات من غير وش"],
  deck: ["Deck for these cards (the file names none)", "مجموعة هذه البطاقات (الملف لا يسمّي مجموعة)", "مجموعة الكروت دي (الملف مش بيسمّي مجموعة)"],
};
