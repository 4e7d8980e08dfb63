/*
 * Labels of the goals screen by key, each row giving English first, then formal and colloquial
 * Arabic; index.ts registers them through `addTexts`.
 */
import type { TextRow } from "../../shared/merge-texts";

export const GOALS_TEXTS: Readonly<Record<string, TextRow>> = {
  goals: ["Goals & OKRs", "الأهداف وOKR", "الأهداف والـOKR"],
  objective: ["Objective", "الهدف", "الهدف"],
  krs: ["Key results (one per line)", "النتائج الرئيسية (نتيجة في كل سطر)", "النتايج الأساسية (كل واحدة في سطر)"],
  aiokr: ["✨ Turn into OKR", "✨ حوِّله إلى OKR", "✨ حوّله لـOKR"],
  progress: ["Progress", "التقدّم", "التقدّم"],
};
