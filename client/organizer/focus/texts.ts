/*
 * Supplies the focus timer's wording; `work` and `brk` label the phase, and `fdone` is the toast
 * after a finished work phase.
 */
import type { TextRow } from "../../shared/merge-texts";

export const FOCUS_TEXTS: Readonly<Record<string, TextRow>> = {
  focus: ["Focus timer", "مؤقِّت التركيز", "تايمر التركيز"],
  reset: ["Reset", "إعادة الضبط", "صفّر"],
  brk: ["Break", "استراحة", "بريك"],
  work: ["Focus", "تركيز", "تركيز"],
  sessions: ["Sessions today", "جلسات اليوم", "جلسات النهارده"],
  fdone: ["Nice focus. Take a short break.", "تركيز رائع. خذ استراحة قصيرة.", "تركيز جامد. خد بريك صغير."],
};
