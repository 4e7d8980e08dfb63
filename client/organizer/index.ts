// The organizer module: loads after the core and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { lazyScreen } from "../shared/lazy-screen";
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
import { tDel, tDone } from "./tasks/handlers";
import { ROUTINES_TEXTS } from "./routines/texts";
import { ORGANIZER_TEXTS } from "./texts";
import { addPauseStory, storiesView } from "./discover/stories";
import { dailyTip } from "./discover/catalogue";
import { readArt } from "./discover/reading";
import { DISCOVER_TEXTS } from "./discover/texts";
import { getNotif } from "./prefs/notif-prefs";
import { PREFS_TEXTS } from "./prefs/texts";
import { schedulePhoneSync } from "./applock/start-sync";
import { APPLOCK_TEXTS } from "./applock/texts";
import { DEVICE_TEXTS } from "./device/texts";
import { organizerToday } from "./today/additions";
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
registerScreen({ route: "dashboard", group: "g_daily", first: true, icon: "📊", ...lazyScreen(() => import("./dashboard/dashboard"), "dashboardView") });
registerScreen({ ...organize, route: "tasks", search: ["todo", "to-do", "to do", "مهمة", "قائمة"], icon: "✅", handlers: { tDone, tDel }, ...lazyScreen(() => import("./tasks/tasks"), "tasksView"), shortcut: { name: ["Tasks", "المهام"], place: 1 } });
registerScreen({ ...organize, route: "planner", search: ["schedule", "calendar", "day plan", "جدول", "خطة اليوم"], icon: "🗓️", ...lazyScreen(() => import("./planner/planner"), "plannerView"), shortcut: { name: ["Planner", "المخطط", "المخطّط"], place: 2 } });
registerScreen({ ...organize, route: "focus", search: ["pomodoro", "timer", "concentrate", "بومودورو", "مؤقت", "تايمر"], icon: "⏱️", ...lazyScreen(() => import("./focus/focus"), "focusView", ["ftSet"]), shortcut: { name: ["Focus", "التركيز"], place: 3 } });
registerScreen({ ...organize, route: "goals", icon: "🎯", ...lazyScreen(() => import("./goals/goals"), "goalsView", ["krTog"]) });
registerScreen({ ...organize, route: "routines", icon: "🌅", ...lazyScreen(() => import("./routines/routines"), "routinesView", ["rtTog", "rtDel"]) });
registerScreen({ ...organize, route: "vision", icon: "🖼️", ...lazyScreen(() => import("./vision/vision"), "visionView") });
registerScreen({ ...organize, route: "wheel", icon: "🛞", ...lazyScreen(() => import("./wheel/wheel"), "wheelView") });
registerScreen({ ...organize, route: "bucket", icon: "🌍", ...lazyScreen(() => import("./bucket/bucket"), "bucketView") });
registerScreen({ ...discover, route: "discover", icon: "📰", handlers: { readArt }, ...lazyScreen(() => import("./discover/magazine"), "discoverView") });
registerScreen({ ...discover, route: "stories", icon: "📖", view: storiesView });
registerScreen({ ...discover, route: "programs", icon: "🗺️", ...lazyScreen(() => import("./discover/programs"), "programsView", ["pgJoin", "pgDone"]) });
// The settings screens, in no group.
registerScreen({ route: "notifset", ...lazyScreen(() => import("./prefs/notifset"), "notifsetView") });
registerScreen({ route: "trackers", ...lazyScreen(() => import("./prefs/trackers"), "trackersView") });
registerScreen({ route: "applock", ...lazyScreen(() => import("./applock/applock"), "applockView", ["alConsent", "alDel"]) });
registerScreen({ route: "device", ...lazyScreen(() => import("./device/device"), "deviceView") });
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
