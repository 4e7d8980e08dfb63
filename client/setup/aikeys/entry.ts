// The device's AI keys: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { MY_SETUP } from "../frame/entries";
import { aiRemove, aiSave } from "./actions";

export const aikeysEntry = { ...MY_SETUP, route: "aikeys", icon: "🤖", handlers: { aiSave, aiRemove }, ...lazyScreen(() => import("./aikeys"), "aikeysView") } satisfies ScreenEntry;
