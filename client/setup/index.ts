// The setup module: loads after the organizer and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers, registerViews } from "../shared/handlers";
import { mergeTexts } from "../shared/merge-texts";
import { wrapView, wrapViewBefore } from "../shared/wrap";
import { addSetupGroup } from "./frame/nav";
import { askNotifications, notificationsAllowed } from "./frame/notify-permission";
import { permAsk } from "./frame/permission";
import { cancelReminder, scheduleReminder } from "./frame/reminders";
import { applyDesktopHost, applyVariant } from "./frame/variant";
import { addAppStyleCard, dyUi } from "./settings/app-style";
import { svPreview, svSave, svSkip } from "./survey/actions";
import { surveyView } from "./survey/survey";
import { remAdd, remDel } from "./today/reminder-actions";
import { surveyFirst } from "./today/survey-guard";
import { addTodayCards } from "./today/today-cards";
import { SETUP_TEXTS } from "./texts";
import { tlStart, tlStop } from "./timelog/actions";
import { timelogView } from "./timelog/timelog";
import { ctAdd, ctDel, ctLog } from "./trackers/actions";
import { aiRemove, aiSave } from "./aikeys/actions";
import { aikeysView } from "./aikeys/aikeys";
import { drDown, drFile, drFind, drGo, drImp, drNo, drUp } from "./drive/actions";
import { driveView } from "./drive/drive";
import { drCsv, drCsvCancel, drCsvGo } from "./import/import-card";
import { cancelPrayerReminders, prCity, prHere, prRemind, prTick } from "./prayer/actions";
import { prayerView } from "./prayer/prayer";
import { watchConnect, watchView } from "./watch/watch";
import { trackersView } from "./trackers/trackers";

// 1-2. The interface variant: a known `?ui=` is kept; its look switches on at once.
const variant = applyVariant();

// 3. The permission explainer, for every script.
publishGlobals({ DY_UI: variant, permAsk });
// Local reminders for the later modules (medicine times).
publishGlobals({ LocalReminders: { schedule: scheduleReminder, cancel: cancelReminder, ask: askNotifications, allowed: notificationsAllowed, cancelPrayers: cancelPrayerReminders } });

// 4. Screens and the handlers their markup names.
registerViews({ survey: surveyView, ctrack: trackersView, timelog: timelogView, prayer: prayerView, aikeys: aikeysView, drive: driveView, watch: watchView });
publishHandlers({ svPreview, svSkip, svSave, ctAdd, ctLog, ctDel, tlStart, tlStop, remAdd, remDel, dyUi });
publishHandlers({ prTick, prCity, prHere, prRemind, aiSave, aiRemove, drFind, drImp, drFile, drGo, drNo, drDown, drUp, drCsv, drCsvGo, drCsvCancel, watchConnect });

// 5. Today: the survey first on a new device, then this module's cards at the top.
wrapViewBefore("home", surveyFirst);
wrapView("home", addTodayCards);

// 6. Navigation: "My setup" after Daily; a screen's entry arrives with its screen.
addSetupGroup(window.NAV, [
  { route: "survey", icon: "🧭" },
  { route: "ctrack", icon: "📈" },
  { route: "timelog", icon: "⏱️" },
  { route: "prayer", icon: "🕌" },
  { route: "watch", icon: "⌚" },
  { route: "drive", icon: "☁️" },
  { route: "aikeys", icon: "🤖" },
]);

// 7. Labels, over any earlier text of the same name.
mergeTexts((window.I18N ??= {}), SETUP_TEXTS, "overwrite");

// 8. Settings: the app style card first.
wrapView("settings", addAppStyleCard);

// 9. The wide-screen adjustments for the desktop variant or a desktop host.
applyDesktopHost(variant);

// 10. Draw the current route again, now with this module's screens and wrappers.
drawAfterScripts();
