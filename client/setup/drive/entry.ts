// Drive and the file imports: its entry for the registry, with its code, fetched with its route.
import { lazyScreen } from "../../shared/lazy-screen";
import type { ScreenEntry } from "../../shared/register-screen";
import { MY_SETUP } from "../frame/entries";
import { drCsv, drCsvCancel, drCsvChoice, drCsvGo } from "../spreadsheets/card";
import { drDown, drFile, drFind, drGo, drImp, drNo, drUp } from "./actions";

export const driveEntry = { ...MY_SETUP, route: "drive", search: ["import", "backup", "csv", "export", "habit tracker", "mood journal", "bank", "ofx", "qif", "flashcards", "استيراد", "بنك", "بطاقات", "نسخة احتياطية", "تصدير"], icon: "☁️", handlers: { drFind, drImp, drFile, drGo, drNo, drDown, drUp, drCsv, drCsvChoice, drCsvGo, drCsvCancel }, ...lazyScreen(() => import("./drive"), "driveView") } satisfies ScreenEntry;
