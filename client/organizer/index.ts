// The organizer module: loads after the core and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers, registerViews } from "../shared/handlers";
import { mergeTexts } from "../shared/merge-texts";
import { wrapAuthView, wrapShell, wrapView } from "../shared/wrap";
import { bucketView } from "./bucket/bucket";
import { dashboardView } from "./dashboard/dashboard";
import { DASHBOARD_TEXTS } from "./dashboard/texts";
import { addForgotLink, forgotSend, forgotView } from "./accounts/forgot";
import { addSettingsCards, rcMake } from "./accounts/settings-cards";
import { focusView, ftSet } from "./focus/focus";
import { FOCUS_TEXTS } from "./focus/texts";
import { markMeTab } from "./frame/me-tab";
import { goalsView, krTog } from "./goals/goals";
import { GOALS_TEXTS } from "./goals/texts";
import { appLockAdapter, detectNative } from "./frame/native";
import { addDashboardEntry, addDiscoverGroup, addOrganizeGroup } from "./frame/nav";
import { plannerView } from "./planner/planner";
import { PLANNER_TEXTS } from "./planner/texts";
import { tDel, tDone } from "./tasks/handlers";
import { routinesView, rtDel, rtTog } from "./routines/routines";
import { ROUTINES_TEXTS } from "./routines/texts";
import { tasksView } from "./tasks/tasks";
import { ORGANIZER_TEXTS } from "./texts";
import { addPauseStory, storiesView } from "./discover/stories";
import { dailyTip } from "./discover/catalogue";
import { discoverView } from "./discover/magazine";
import { pgDone, pgJoin, programsView } from "./discover/programs";
import { readArt } from "./discover/reading";
import { DISCOVER_TEXTS } from "./discover/texts";
import { getNotif } from "./prefs/notif-prefs";
import { notifsetView } from "./prefs/notifset";
import { PREFS_TEXTS } from "./prefs/texts";
import { trackersView } from "./prefs/trackers";
import { alConsent, alDel, applockView } from "./applock/applock";
import { schedulePhoneSync } from "./applock/start-sync";
import { APPLOCK_TEXTS } from "./applock/texts";
import { deviceView } from "./device/device";
import { DEVICE_TEXTS } from "./device/texts";
import { addTodayCards } from "./today/additions";
import { visionView } from "./vision/vision";
import { wheelView } from "./wheel/wheel";
import { applyTheme, setTheme } from "./theme/apply";
import { themePicker } from "./theme/picker";

// 1. Texts, added only where the base table has none.
for (const texts of [ORGANIZER_TEXTS, PLANNER_TEXTS, FOCUS_TEXTS, GOALS_TEXTS, ROUTINES_TEXTS]) mergeTexts((window.I18N ??= {}), texts, "add");
for (const texts of [DISCOVER_TEXTS, PREFS_TEXTS, APPLOCK_TEXTS]) mergeTexts(window.I18N, texts, "add");
// The phone-and-watch texts are written over earlier ones.
mergeTexts(window.I18N, DEVICE_TEXTS, "overwrite");

// 2. The stored theme, before anything is drawn again.
applyTheme();

// 3. Navigation: a screen's entry arrives with its screen.
addDashboardEntry(window.NAV, { route: "dashboard", icon: "📊" });
addOrganizeGroup(window.NAV, [
  { route: "tasks", icon: "✅" },
  { route: "planner", icon: "🗓️" },
  { route: "focus", icon: "⏱️" },
  { route: "goals", icon: "🎯" },
  { route: "routines", icon: "🌅" },
  { route: "vision", icon: "🖼️" },
  { route: "wheel", icon: "🛞" },
  { route: "bucket", icon: "🌍" },
]);
addDiscoverGroup(window.NAV, [
  { route: "discover", icon: "📰" },
  { route: "stories", icon: "📖" },
  { route: "programs", icon: "🗺️" },
]);

// 4. Screens, the shared operations and the handlers markup names (setTheme, forgotView too).
const native = detectNative();
publishGlobals({ native, AppLock: appLockAdapter(() => native), applyTheme, themePicker });
registerViews({
  tasks: tasksView,
  planner: plannerView,
  focus: focusView,
  goals: goalsView,
  routines: routinesView,
  vision: visionView,
  wheel: wheelView,
  bucket: bucketView,
  dashboard: dashboardView,
});
publishHandlers({ tDone, tDel, ftSet, krTog, rtTog, rtDel, setTheme, forgotView, forgotSend, rcMake });
// The dashboard's texts replace any earlier text of the same key.
mergeTexts(window.I18N, DASHBOARD_TEXTS, "overwrite");
// Discover and the settings screens (notifset, trackers, applock, device are in no group).
registerViews({ discover: discoverView, stories: storiesView, programs: programsView, notifset: notifsetView, trackers: trackersView, applock: applockView, device: deviceView });
publishHandlers({ readArt, pgJoin, pgDone, alConsent, alDel });
publishGlobals({ dailyTip, getNotif });

// 5. Wrappers of earlier screens: Settings, the log-in screen, the frame.
wrapView("settings", addSettingsCards);
wrapAuthView(addForgotLink);
wrapShell(markMeTab);
wrapView("pause", addPauseStory);
wrapView("home", addTodayCards);

// 6. The account's theme wins over the one stored on this device.
if (window.ClientState.user) applyTheme(window.ClientState.user.theme);

// 7. The phone gets the rules and hands over its lock events, once, a little after start.
schedulePhoneSync();

// 8. Draw the current route again, now with this module's screens.
drawAfterScripts();
