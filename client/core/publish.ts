/*
 * Sets up the core of the client: publishCore puts the common functions, word lists and state on
 * window, and registerCore adds the navigation groups, screens and markup handlers. Screens call
 * window.tr, window.shell and the like instead of importing them, so the globals must be in place
 * before a screen draws. Views and NAV start out empty here, which means publishing comes before
 * registering.
 */
import { publishGlobals, publishHandlers, registerHandlers } from "../shared/handlers";
import { registerScreen } from "../shared/register-screen";
import { kvRestart } from "../shared/start-again";
import { tabPick } from "../shared/tab-bar";
import { esc } from "../shared/escape";
import { daysAgo, localDay } from "../shared/days";
import { authMode, authSend, authView } from "./accounts/auth";
import { obGo, onboarding } from "./accounts/onboarding";
import { setDelete, setExport, setLogoutAll, setPw, setSave, settingsView } from "./accounts/settings";
import { setCurrency } from "./accounts/currency-setting";
import { entryEdit, entryEditStop } from "../shared/entry-edit";
import { ai, api, del, get, put } from "./frame/api";
import { bars, line, ring } from "./frame/charts";
import { formatNumber } from "./frame/format";
import { setLang, tr } from "./frame/i18n";
import { langSw, pickLang } from "./frame/language-switcher";
import { addCoreGroups } from "./frame/nav";
import { render } from "./frame/router";
import { confirmLogout, keepSession, logout } from "./frame/session";
import { go } from "./frame/navigate";
import { shell } from "./frame/shell";
import { createState } from "./frame/state";
import { toast, undo } from "./frame/toast";
import { AIC, AREAS, CATS, URGES } from "./frame/vocab";
import { registerDaily, registerHabits } from "./daily";
import { registerPause } from "./pause";
import { registerCoach } from "./coach";
import { registerReview } from "./review";
import { registerMoney } from "./money";
import { registerHealth } from "./health";
import { registerMind } from "./mind";
import { registerThinking } from "./thinking";
import { registerPeople } from "./people";
import { registerMeaning } from "./meaning";
import { registerFaith } from "./faith";
import { registerLearn } from "./learn";
import { registerCareer } from "./career";
import { registerCommunity } from "./community";
import { meView } from "./screens/me";

/** Every shared name goes on window under its own spelling; modules use nothing else. */
export function publishCore(): void {
  publishGlobals({
    ClientState: createState(),
    Views: {},
    NAV: [],
    tr,
    setLang,
    api,
    get,
    put,
    del,
    ai,
    toast,
    logout,
    go,
    keepSession,
    esc,
    // Reads the language at each call, so a number is formatted for the language set at that
    // moment.
    fmt: (value: unknown) => formatNumber(value, window.ClientState.lang),
    // The wrapper drops anything a caller passes, so localDay runs without an argument.
    today: () => localDay(),
    dAgo: daysAgo,
    AREAS,
    AIC,
    URGES,
    CATS,
    shell,
    render,
    langSw,
    ring,
    line,
    bars,
    authView,
    onboarding,
  });
  // An I18N object already on window is kept; only a missing one is replaced by an empty object.
  window.I18N ??= {};
}

/**
 * Run once the globals exist. A logout button in markup gets confirmLogout, while window.logout
 * stays the plain logout.
 */
export function registerCore(): void {
  // Groups go in ahead of the screens, whose registrations name them by keys such as g_areas.
  addCoreGroups();
  // Each group lists its screens in the order they are registered here.
  registerDaily();
  registerCoach();
  registerHabits();
  registerPause();
  registerMoney();
  registerHealth();
  registerMind();
  registerThinking();
  registerPeople();
  registerMeaning();
  registerFaith();
  registerLearn();
  registerCareer();
  registerCommunity();
  registerReview();
  // Follows the review and notifications screens within g_grow, because registerReview has just
  // added those. The search list holds further words for it in English and Arabic.
  registerScreen({ route: "settings", search: ["preferences", "language", "account", "spreadsheet", "إعدادات", "لغة", "حساب"], group: "g_grow", icon: "⚙️", view: settingsView });
  // Has neither group nor icon: this is the screen that itself lists the navigation items.
  registerScreen({ route: "more", view: meView });
  // Handlers of screens loaded on demand are missing from this list on purpose; their names stand
  // in the lazyScreen calls.
  publishHandlers({ pickLang, authSend, authMode, obGo, setSave, setPw, setExport, setDelete, setLogoutAll, setCurrency, tabPick, undo, entryEdit, entryEditStop, kvRestart });
  // Markup may name the log-in screen and sign-out; calling them through window keeps any wrappers.
  registerHandlers({ authView: (mode) => window.authView(mode), logout: confirmLogout });
}
