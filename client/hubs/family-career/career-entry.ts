// The career tools: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const careerEntry = {
  ...LIFE_AREA,
  route: "career2",
  icon: "💼",
  title: ["Career tools", "أدوات العمل"],
  shortcut: { name: ["Career", "العمل", "الشغل"], place: 14 },
  ...lazyScreen(() => import("./career"), "careerView"),
} satisfies ScreenEntry;
