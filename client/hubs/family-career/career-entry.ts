// The career tools: its entry in the registry, and its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import { registerScreen } from "../../shared/register-screen";
import { LIFE_AREA } from "../frame/hub-entry";

export const careerEntry = {
  ...LIFE_AREA,
  route: "career2",
  icon: "💼",
  title: ["Career tools", "أدوات العمل"],
  shortcut: { name: ["Career", "العمل", "الشغل"], place: 14 },
} as const;

registerScreen({ ...careerEntry, ...lazyScreen(() => import("./career"), "careerView") });
