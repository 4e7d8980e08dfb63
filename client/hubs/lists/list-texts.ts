/*
 * Pairs of English and Arabic wording for the list engine's own controls and messages, the same
 * whatever list is drawn.
 */
import type { Words } from "../../shared/say";

export const ADD: Words = ["➕ Add", "➕ إضافة"];
export const SAVE: Words = ["Save", "حفظ"];
export const SAVED: Words = ["Saved", "تم الحفظ"];
export const EDIT: Words = ["Edit", "تعديل"];
export const NOTHING_YET: Words = ["Nothing here yet — add your first one above.", "لا شيء هنا بعد — أضف أول عنصر من الأعلى."];
/**
 * The refused field's label follows the colon, as in "Please type a number here: Monthly amount".
 */
export const NOT_A_NUMBER: Words = ["Please type a number here:", "من فضلك اكتب رقمًا هنا:"];
export const TOO_LARGE: Words = ["Not saved: this list is too large to store. Delete some entries first.", "لم يُحفظ: هذه القائمة أكبر من أن تُحفظ. احذف بعض العناصر أولًا."];
