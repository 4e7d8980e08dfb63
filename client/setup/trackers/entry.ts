// The custom trackers: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { MY_SETUP } from "../frame/entries";
import { ctAdd, ctDel, ctLog } from "./actions";

export const ctrackEntry = { ...MY_SETUP, route: "ctrack", icon: "📈", handlers: { ctAdd, ctLog, ctDel }, ...lazyScreen(() => import("./trackers"), "trackersView"), shortcut: { name: ["Trackers", "المتابعات"], place: 4 } } satisfies ScreenEntry;
