import type { TextRow } from "../../shared/merge-texts";

// Written over any earlier text of the same key.
export const DASHBOARD_TEXTS: Readonly<Record<string, TextRow>> = {
  dashboard: ["Dashboard", "لوحة المعلومات", "الداشبورد"],
  k_bal: ["Balance (7d)", "التوازن (7 أيام)", "التوازن (7 أيام)"],
  k_chk: ["Check-ins (30d)", "التسجيلات (30 يومًا)", "التشيك إن (30 يوم)"],
  k_hab: ["Habit ticks (7d)", "العادات المنجزة (7 أيام)", "عادات اتعملت (7 أيام)"],
  k_sp: ["Spent this month", "المصروف هذا الشهر", "صرفت الشهر ده"],
  k_held: ["Urges held", "رغبات قاومتها", "رغبات قاومتها"],
  k_foc: ["Focus sessions (7d)", "جلسات التركيز (7 أيام)", "جلسات التركيز (7 أيام)"],
  consist: ["Consistency (30 days)", "الاستمرارية (30 يومًا)", "الاستمرارية (30 يوم)"],
  wk_cta: ["Open weekly review", "افتح المراجعة الأسبوعية", "افتح مراجعة الأسبوع"],
};
