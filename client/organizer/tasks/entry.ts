// The task list: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { ORGANIZE } from "../frame/entries";
import { tDel, tDone } from "./handlers";

export const tasksEntry = {
  ...ORGANIZE,
  route: "tasks",
  search: ["todo", "to-do", "to do", "مهمة", "قائمة"],
  icon: "✅",
  shortcut: { name: ["Tasks", "المهام"], place: 1 },
  handlers: { tDone, tDel },
  ...lazyScreen(() => import("./tasks"), "tasksView"),
} satisfies ScreenEntry;
