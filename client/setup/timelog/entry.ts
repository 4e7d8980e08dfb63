// The time log: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { MY_SETUP } from "../frame/entries";
import { tlStart, tlStop } from "./actions";

export const timelogEntry = { ...MY_SETUP, route: "timelog", search: ["time tracking", "hours", "وقت", "ساعات"], icon: "⏱️", handlers: { tlStart, tlStop }, ...lazyScreen(() => import("./timelog"), "timelogView"), shortcut: { name: ["Time", "الوقت"], icon: "⏳", place: 17 } } satisfies ScreenEntry;
