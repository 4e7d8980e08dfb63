// The organizer module: loads after the core and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { registerScreen } from "../shared/register-screen";
import { addTodayPart } from "../shared/today-parts";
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
import { addDiscoverGroup, addOrganizeGroup } from "./frame/nav";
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
import { organizerToday } from "./today/additions";
import { visionView } from "./vision/vision";
import { wheelView } from "./wheel/wheel";
import { applyTheme, setTheme } from "./theme/apply";
import { themePicker } from "./theme/picker";

const organize = { group: "g_org" } as const;
const discover = { group: "g_disc" } as const;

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
registerScreen({ route: "dashboard", group: "g_daily", first: true, icon: "📊", view: dashboardView });
registerScreen({ ...organize, route: "tasks", search: ["todo", "to-do", "to do", "مهمة", "قائمة"], icon: "✅", view: tasksView, handlers: { tDone, tDel }, shortcut: { name: ["Tasks", "المهام"], place: 1 } });
registerScreen({ ...organize, route: "planner", search: ["schedule", "calendar", "day plan", "جدول", "خطة اليوم"], icon: "🗓️", view: plannerView, shortcut: { name: ["Planner", "المخطط", "المخطّط"], place: 2 } });
registerScreen({ ...organize, route: "focus", search: ["pomodoro", "timer", "concentrate", "بومودورو", "مؤقت", "تايمر"], icon: "⏱️", view: focusView, handlers: { ftSet }, shortcut: { name: ["Focus", "التركيز"], place: 3 } });
registerScreen({ ...organize, route: "goals", icon: "🎯", view: goalsView, handlers: { krTog } });
registerScreen({ ...organize, route: "routines", icon: "🌅", view: routinesView, handlers: { rtTog, rtDel } });
registerScreen({ ...organize, route: "vision", icon: "🖼️", view: visionView });
registerScreen({ ...organize, route: "wheel", icon: "🛞", view: wheelView });
registerScreen({ ...organize, route: "bucket", icon: "🌍", view: bucketView });
registerScreen({ ...discover, route: "discover", icon: "📰", view: discoverView, handlers: { readArt } });
registerScreen({ ...discover, route: "stories", icon: "📖", view: storiesView });
registerScreen({ ...discover, route: "programs", icon: "🗺️", view: programsView, handlers: { pgJoin, pgDone } });
// The settings screens, in no group.
registerScreen({ route: "notifset", view: notifsetView });
registerScreen({ route: "trackers", view: trackersView });
registerScreen({ route: "applock", view: applockView, handlers: { alConsent, alDel } });
registerScreen({ route: "device", view: deviceView });
publishHandlers({ setTheme, forgotView, forgotSend, rcMake });
publishGlobals({ dailyTip, getNotif });

// 5. Wrappers of earlier screens (Settings, the log-in screen, the frame, Pause) and the part of Today.
wrapView("settings", addSettingsCards);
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
