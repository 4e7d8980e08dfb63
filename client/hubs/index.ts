// The life-hubs module: loads last and attaches itself, in this order.
// The hub screens, each folder's entry, in the order the Life areas group lists them.
import { moneyPlusEntry } from "./money/entry";
import { fitnessEntry } from "./fitness/entry";
import { nutritionEntry } from "./nutrition/entry";
import { sleepEntry } from "./sleep/entry";
import { screeningEntry } from "./screening/entry";
import { faithPlusEntry } from "./faith/entry";
import { familyEntry } from "./family-career/family-entry";
import { careerEntry } from "./family-career/career-entry";
import { flashcardsEntry } from "./flashcards/entry";
import { medicationsEntry } from "./care/medications-entry";
import { cycleEntry } from "./care/cycle-entry";
import { coachMemoryEntry } from "./coach-memory/entry";
import { emergencyEntry } from "./care/emergency-entry";
import { shortcutsEntry } from "./shortcuts/entry";
import { nightEntry } from "./today/night-entry";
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

// 1. The module's calls and the handlers markup names: the AI tool card and the list engine.
publishGlobals({ LM });
// The list engine's markup names `lmSave`, `lmDel` and `lmEdit` in `data-act`, so a rename has to
// reach both places. `LM` is published as a global instead, since code calls it directly with a
// key, fields and a row function.
publishHandlers({ dy4AI, dy4Save, lmSave, lmDel, lmEdit });

// 2. The hub screens, in the order of their imports; the feature search's handler.
for (const screen of [
  moneyPlusEntry,
  fitnessEntry,
  nutritionEntry,
  sleepEntry,
  screeningEntry,
  faithPlusEntry,
  familyEntry,
  careerEntry,
  flashcardsEntry,
  medicationsEntry,
  cycleEntry,
  coachMemoryEntry,
  emergencyEntry,
  shortcutsEntry,
  nightEntry,
]) {
  registerScreen(screen);
}
publishHandlers({ dy4Search });

// Today: the Now card, the shortcut row, the Top 3 and the habit consistency, drawn with Today.
addTodayPart(hubsToday);
// The Today part is handed over alone, so the handler from the same module is published
// separately.
publishHandlers({ dyHard });

// 3. Navigation: the Life areas group, with the hubs registered above.
addLifeAreasGroup(window.NAV);

// 4. The group's heading; the search key.
addTexts("hubs", LIFE_HUB_TEXTS);
bindSearchKey();

// 5. The native-feel layer: the shell's Back handler, links, touch feedback, the in-app page.
registerScreen({ route: "page", view: pageView });
// A global like `LM`, because the Android shell calls it for its Back key.
publishGlobals({ dyBack });
// Comes before the last draw, so the layer is installed when the route is drawn again.
installNativeFeel();

// 6. Draw the current route once more, now with every module attached.
drawAfterScripts();
