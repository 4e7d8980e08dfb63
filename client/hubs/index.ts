// The life-hubs module: loads last and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers, registerViews } from "../shared/handlers";
import { mergeTexts } from "../shared/merge-texts";
import { wrapView } from "../shared/wrap";
import { dy4AI, dy4Save } from "./ai/ai-handlers";
import { cmEdit, coachMemoryView } from "./coach-memory/coach-memory";
import { cyAdd, cyDel, cycleView } from "./care/cycle";
import { emergencyView } from "./care/emergency";
import { medicationsView, medRemind, medTake } from "./care/medications";
import { careerView } from "./family-career/career";
import { familyView } from "./family-career/family";
import { fixCatalogue } from "./shortcuts/catalogue";
import { bindSearchKey, dy4Search } from "./shortcuts/search";
import { scSave, shortcutsView } from "./shortcuts/shortcuts-screen";
import { dyBack } from "./native/back";
import { installNativeFeel } from "./native/index";
import { pageView } from "./native/page-screen";
import { addHubsToday, dyHard } from "./today/today-additions";
import { nightSave, nightView } from "./today/night";
import { faExempt, faithPlusView, faJuz, faTap } from "./faith/faith";
import { cardAdd, cardAnswer, cardDel, flashcardsView } from "./flashcards/flashcards";
import { fitnessView } from "./fitness/fitness";
import { addLifeAreasGroup } from "./frame/nav";
import { LM, lmDel, lmEdit, lmSave } from "./lists/list-engine";
import { moneyPlusView } from "./money/money-plus";
import { foodAdd, foodDel, foodWater, nutritionView } from "./nutrition/nutrition";
import { scDel, scResult, screeningView } from "./screening/screening";
import { sleepView } from "./sleep/sleep";
import { LIFE_HUB_TEXTS } from "./texts";

// 1. The module's calls and the handlers markup names: the AI tool card and the list engine.
publishGlobals({ LM });
publishHandlers({ dy4AI, dy4Save, lmSave, lmDel, lmEdit });

// 2. The hub screens and their handlers.
registerViews({
  money2: moneyPlusView,
  fit: fitnessView,
  food: nutritionView,
  sleep2: sleepView,
  screen: screeningView,
  cards: flashcardsView,
});
publishHandlers({ foodAdd, foodWater, foodDel, scResult, scDel, cardAnswer, cardAdd, cardDel });
registerViews({ night: nightView, coachmem: coachMemoryView, faith2: faithPlusView, meds: medicationsView, cycle: cycleView, emergency: emergencyView, family: familyView, career2: careerView });
// The shortcut catalogue keeps the screens registered by now; then its screen and the search.
fixCatalogue(window.Views);
registerViews({ shortcuts: shortcutsView });
publishHandlers({ scSave, dy4Search });

// Today: the Now card, the shortcut row, the Top 3 and the habit consistency after the earlier cards.
wrapView("home", addHubsToday);
publishHandlers({ dyHard, nightSave });
publishHandlers({ cmEdit, faTap, faJuz, faExempt, medTake, medRemind, cyAdd, cyDel });

// 3. Navigation: the Life areas group, with the hubs registered above.
addLifeAreasGroup(window.NAV, window.Views);

// 4. Texts, over any earlier text of the same key.
mergeTexts((window.I18N ??= {}), LIFE_HUB_TEXTS, "overwrite");
bindSearchKey();

// 5. The native-feel layer: the shell's Back handler, links, touch feedback, the in-app page.
registerViews({ page: pageView });
publishGlobals({ dyBack });
installNativeFeel();

// 6. Draw the current route once more, now with every module attached.
drawAfterScripts();
