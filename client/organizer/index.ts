// The organizer module: loads after the core and attaches itself, in this order.
// The screens, each folder's entry, in the order their groups list them (the settings screens, in no group, last).
import { dashboardEntry } from "./dashboard/entry";
import { tasksEntry } from "./tasks/entry";
import { plannerEntry } from "./planner/entry";
import { focusEntry } from "./focus/entry";
import { goalsEntry } from "./goals/entry";
import { routinesEntry } from "./routines/entry";
import { visionEntry } from "./vision/entry";
import { wheelEntry } from "./wheel/entry";
import { bucketEntry } from "./bucket/entry";
import { magazineEntry } from "./discover/magazine-entry";
import { storiesEntry } from "./discover/stories-entry";
import { programsEntry } from "./discover/programs-entry";
import { notifsetEntry } from "./prefs/notifset-entry";
import { trackersEntry } from "./prefs/trackers-entry";
import { applockEntry } from "./applock/entry";
import { deviceEntry } from "./device/entry";
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { registerScreen } from "../shared/register-screen";
import { addSettingsPart } from "../shared/settings-parts";
import { addTodayPart } from "../shared/today-parts";
import { wrapAuthView, wrapShell, wrapView } from "../shared/wrap";
import { DASHBOARD_TEXTS } from "./dashboard/texts";
import { addForgotLink, forgotSend, forgotView } from "./accounts/forgot";
import { rcMake, recoverySettings, themeSettings } from "./accounts/settings-cards";
import { FOCUS_TEXTS } from "./focus/texts";
import { markMeTab } from "./frame/me-tab";
import { GOALS_TEXTS } from "./goals/texts";
import { appLockAdapter, detectNative } from "./frame/native";
import { addDiscoverGroup, addOrganizeGroup } from "./frame/nav";
import { PLANNER_TEXTS } from "./planner/texts";
import { ROUTINES_TEXTS } from "./routines/texts";
import { ORGANIZER_TEXTS } from "./texts";
import { addPauseStory } from "./discover/stories";
import { dailyTip } from "./discover/catalogue";
import { DISCOVER_TEXTS } from "./discover/texts";
import { getNotif } from "./prefs/notif-prefs";
import { PREFS_TEXTS } from "./prefs/texts";
import { schedulePhoneSync } from "./applock/start-sync";
import { APPLOCK_TEXTS } from "./applock/texts";
import { DEVICE_TEXTS } from "./device/texts";
import { organizerToday } from "./today/additions";
import { applyTheme, setTheme } from "./theme/apply";
import { themePicker } from "./theme/picker";

// 1. Texts; the dashboard's and the phone-and-watch ones too.
for (const texts of [ORGANIZER_TEXTS, PLANNER_TEXTS, FOCUS_TEXTS, GOALS_TEXTS, ROUTINES_TEXTS, DISCOVER_TEXTS, PREFS_TEXTS, APPLOCK_TEXTS, DEVICE_TEXTS, DASHBOARD_TEXTS]) addTexts("organizer", texts);

// 2. The stored theme, before anything is drawn again.
applyTheme();

// 3. Navigation: the dashboard opens Daily; Organize and Discover list the screens registered for them.
addOrganizeGroup(window.NAV);
addDiscoverGroup(window.NAV);

// 4. Screens, the shared operations and the handlers markup names (setTheme, forgotView too).
const native = detectNative();
publishGlobals({ native, AppLock: appLockAdapter(() => native), applyTheme, themePicker });
for (const screen of [
  dashboardEntry,
  tasksEntry,
  plannerEntry,
  focusEntry,
  goalsEntry,
  routinesEntry,
  visionEntry,
  wheelEntry,
  bucketEntry,
  magazineEntry,
  storiesEntry,
  programsEntry,
  notifsetEntry,
  trackersEntry,
  applockEntry,
  deviceEntry,
]) {
  registerScreen(screen);
}
publishHandlers({ setTheme, forgotView, forgotSend, rcMake });
publishGlobals({ dailyTip, getNotif });

// 5. The parts of Settings, wrappers of earlier screens (the log-in screen, the frame, Pause) and the part of Today.
addSettingsPart(themeSettings);
addSettingsPart(recoverySettings);
wrapAuthView(addForgotLink);
wrapShell(markMeTab);
wrapView("pause", addPauseStory);
addTodayPart(organizerToday);

// 6. The account's theme wins over the one stored on this device.
if (window.ClientState.user) applyTheme(window.ClientState.user.theme);

// 7. The phone gets the rules and hands over its lock events, once, a little after start.
schedulePhoneSync();

// 8. Draw the current route again, now with this module's screens.
drawAfterScripts();
