// The life-hubs module: loads last and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { registerScreen } from "../shared/register-screen";
import { addTodayPart } from "../shared/today-parts";
import { dy4AI, dy4Save } from "./ai/ai-handlers";
import { bindSearchKey, dy4Search } from "./shortcuts/search";
import { dyBack } from "./native/back";
import { installNativeFeel } from "./native/index";
import { pageView } from "./native/page-screen";
import { dyHard, hubsToday } from "./today/today-additions";
import { addLifeAreasGroup } from "./frame/nav";
import { LM, lmDel, lmEdit, lmSave } from "./lists/list-engine";
import { LIFE_HUB_TEXTS } from "./texts";
// The hub screens, in the order the Life areas group lists them.
import "./money/entry";
import "./fitness/entry";
import "./nutrition/entry";
import "./sleep/entry";
import "./screening/entry";
import "./faith/entry";
import "./family-career/family-entry";
import "./family-career/career-entry";
import "./flashcards/entry";
import "./care/medications-entry";
import "./care/cycle-entry";
import "./coach-memory/entry";
import "./care/emergency-entry";
import "./shortcuts/entry";
import "./today/night-entry";

// 1. The module's calls and the handlers markup names: the AI tool card and the list engine.
publishGlobals({ LM });
publishHandlers({ dy4AI, dy4Save, lmSave, lmDel, lmEdit });

// 2. The feature search's handler (the hub screens registered themselves with their imports).
publishHandlers({ dy4Search });

// Today: the Now card, the shortcut row, the Top 3 and the habit consistency, drawn with Today.
addTodayPart(hubsToday);
publishHandlers({ dyHard });

// 3. Navigation: the Life areas group, with the hubs registered above.
addLifeAreasGroup(window.NAV);

// 4. The group's heading; the search key.
addTexts("hubs", LIFE_HUB_TEXTS);
bindSearchKey();

// 5. The native-feel layer: the shell's Back handler, links, touch feedback, the in-app page.
registerScreen({ route: "page", view: pageView });
publishGlobals({ dyBack });
installNativeFeel();

// 6. Draw the current route once more, now with every module attached.
drawAfterScripts();
