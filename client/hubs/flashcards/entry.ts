// The flashcards: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const flashcardsEntry = {
  ...LIFE_AREA,
  route: "cards",
  search: ["flash", "flashcards", "cards", "study", "revise", "بطاقات", "فلاش", "مذاكرة", "دراسة", "مراجعة"],
  icon: "🎓",
  title: ["Flashcards", "البطاقات التعليمية"],
  shortcut: { name: ["Cards", "البطاقات"], place: 13 },
  ...lazyScreen(() => import("./flashcards"), "flashcardsView", ["cardRate", "cardAdd", "cardDel", "cardEdit", "cardEditSave", "cardEditCancel", "cardLimits"]),
} satisfies ScreenEntry;
