// The flashcards: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const flashcardsEntry = {
  ...LIFE_AREA,
  route: "cards",
  search: ["flash", "flashcards", "cards", "study", "revise", "بطاقات", "فلاش", "مذاكرة", "دراسة", "مراجعة"],
  icon: "🎓",
  title: ["Flashcards", "البطاقات التعليمية"],
  shortcut: { name: ["Cards", "البطاقات"], place: 13 },
} as const;

registerScreen({ ...flashcardsEntry, ...lazyScreen(() => import("./flashcards"), "flashcardsView", ["cardRate", "cardAdd", "cardDel", "cardEdit", "cardEditSave", "cardEditCancel", "cardLimits"]) });
