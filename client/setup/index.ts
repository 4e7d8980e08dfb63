// The setup module: loads after the organizer and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers, wrapHandler } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { lazyScreen } from "../shared/lazy-screen";
import { registerScreen } from "../shared/register-screen";
import { addTodayPart } from "../shared/today-parts";
import { addSettingsPart } from "../shared/settings-parts";
import { wrapView, wrapViewBefore } from "../shared/wrap";
import { addSetupGroup } from "./frame/nav";
import { askNotifications, notificationsAllowed } from "./frame/notify-permission";
import { permAsk } from "./frame/permission";
import { cancelReminder, scheduleReminder } from "./frame/reminders";
import { applyDesktopHost, applyVariant } from "./frame/variant";
import { appStyleSettings, dyUi } from "./settings/app-style";
import { calendarHandlers, calendarSettings } from "./settings/calendar-lazy";
import { refreshHabitReminders } from "./today/habit-reminders";
import { remAdd, remDel } from "./today/reminder-actions";
import { surveyFirst } from "./today/survey-guard";
import { setupToday } from "./today/today-cards";
import { SETUP_TEXTS } from "./texts";
import { surveyEntry } from "./survey/entry";
import { ctrackEntry } from "./trackers/entry";
import { timelogEntry } from "./timelog/entry";
import { watchEntry } from "./watch/entry";
import { driveEntry } from "./drive/entry";
import { aikeysEntry } from "./aikeys/entry";
import { MY_SETUP } from "./frame/entries";
import { exportSettings, setCsv } from "./spreadsheets/card";
import { cancelPrayerReminders, prChoose, prCity, prHere, prPrint, prRemind, prTick } from "./prayer/actions";

// 1-2. The interface variant: a known `?ui=` is kept; its look switches on at once.
const variant = applyVariant();

// 3. The permission explainer, for every script.
publishGlobals({ DY_UI: variant, permAsk });
// Local reminders for the later modules (medicine times).
publishGlobals({ LocalReminders: { schedule: scheduleReminder, cancel: cancelReminder, ask: askNotifications, allowed: notificationsAllowed, cancelPrayers: cancelPrayerReminders } });

// 4. Screens and the handlers their markup names, in the order "My setup" lists them.
registerScreen(surveyEntry);
registerScreen(ctrackEntry);
registerScreen(timelogEntry);
const prayerScreen = lazyScreen(() => import("./prayer/prayer"), "prayerView", ["prCompass"]);
registerScreen({ ...MY_SETUP, route: "prayer", search: ["salah", "adhan", "qibla", "صلاة", "أذان", "مواقيت", "قبلة"], icon: "🕌", ...prayerScreen, handlers: { prTick, prCity, prHere, prRemind, prChoose, ...prayerScreen.handlers }, shortcut: { name: ["Prayer", "الصلاة"], place: 5 } });
registerScreen({ route: "prayertable", search: ["timetable", "imsakiya", "إمساكية", "جدول الصلاة"], handlers: { prPrint }, ...lazyScreen(() => import("./prayer/timetable"), "timetableView") });
registerScreen(watchEntry);
registerScreen(driveEntry);
registerScreen(aikeysEntry);
publishHandlers({ remAdd, remDel, dyUi, setCsv, ...calendarHandlers });

// 5. Today: the survey first on a new device, then this module's part at the top.
wrapViewBefore("home", surveyFirst);
addTodayPart(setupToday);

// Habits' own reminders as local reminders: whenever Today, Habits or a habit's history is
// drawn, after a tick on Today, and once a reminder is saved (the permission is asked then).
wrapView("home", refreshHabitReminders);
wrapView("habits", refreshHabitReminders);
wrapView("habit", refreshHabitReminders);
wrapHandler("habitTick", (previous) => async (...args) => {
  await previous(...args);
  refreshHabitReminders();
});
wrapHandler("habitRemind", (previous) => async (...args) => {
  await previous(...args);
  if (await askNotifications()) refreshHabitReminders();
});

// 6. Navigation: "My setup" after Daily, with the screens registered for it.
addSetupGroup(window.NAV);

// 7. Labels (the setup module's "Smartwatch" replaces the organizer's watch text).
addTexts("setup", SETUP_TEXTS);

// 8. Settings: the app style card first; the spreadsheet export beside the JSON one; the
// calendar feed above the recovery code.
addSettingsPart(appStyleSettings);
addSettingsPart(exportSettings);
addSettingsPart(calendarSettings);

// 9. The wide-screen adjustments for the desktop variant or a desktop host.
applyDesktopHost(variant);

// 10. Draw the current route again, now with this module's screens and wrappers.
drawAfterScripts();
