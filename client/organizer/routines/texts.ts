import type { TextRow } from "../../shared/merge-texts";

// Routines, the vision board, the bucket list and the life wheel.
export const ROUTINES_TEXTS: Readonly<Record<string, TextRow>> = {
  routines: ["Routines", "الروتين اليومي", "الروتين"],
  vision: ["Vision board", "لوحة الرؤية", "لوحة الأحلام"],
  wheel: ["Life wheel", "عجلة الحياة", "عجلة الحياة"],
  bucket: ["Bucket list", "قائمة الأمنيات", "أمنياتي"],
  morning: ["Morning", "الصباح", "الصبح"],
  evening: ["Evening", "المساء", "بالليل"],
  ramadan: ["Ramadan & Islamic habits", "رمضان والعادات الإسلامية", "رمضان وعادات إسلامية"],
  addstep: ["Add step", "أضف خطوة", "ضيف خطوة"],
  addpreset: ["Add preset", "أضف الخطوات الجاهزة", "ضيف الخطوات الجاهزة"],
  imgurl: ["Image link (optional)", "رابط الصورة (اختياري)", "لينك الصورة (اختياري)"],
  wheel_hint: [
    "From your latest check-in. Tap an area to improve it.",
    "من آخر تسجيل يومي لك. اضغط على مجال لتحسينه.",
    "من آخر تشيك إن ليك. دوس على أي مجال عشان تحسّنه.",
  ],
};
