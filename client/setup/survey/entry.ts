// The first-run survey: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { MY_SETUP } from "../frame/entries";
import { svPreview, svSave, svSkip } from "./actions";

export const surveyEntry = { ...MY_SETUP, route: "survey", icon: "🧭", handlers: { svPreview, svSkip, svSave }, ...lazyScreen(() => import("./survey"), "surveyView") } satisfies ScreenEntry;
