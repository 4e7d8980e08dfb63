// The life-hubs module: loads last and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { registerScreen } from "../shared/register-screen";
import { addTodayPart } from "../shared/today-parts";
import { dy4AI, dy4Save } from "./ai/ai-handlers";
import { cmEdit, coachMemoryView } from "./coach-memory/coach-memory";
import { cyAdd, cyDel, cycleView } from "./care/cycle";
import { emergencyView } from "./care/emergency";
import { medicationsView, medRemind, medTake } from "./care/medications";
import { careerView } from "./family-career/career";
import { familyView } from "./family-career/family";
import { bindSearchKey, dy4Search } from "./shortcuts/search";
import { scSave, shortcutsView } from "./shortcuts/shortcuts-screen";
import { dyBack } from "./native/back";
import { installNativeFeel } from "./native/index";
import { pageView } from "./native/page-screen";
import { dyHard, hubsToday } from "./today/today-additions";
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

const hub = { module: "hubs", group: "g_v4" } as const;

// 1. The module's calls and the handlers markup names: the AI tool card and the list engine.
publishGlobals({ LM });
publishHandlers({ dy4AI, dy4Save, lmSave, lmDel, lmEdit });

// 2. The hub screens, in the order the Life areas group lists them.
registerScreen({ ...hub, route: "money2", search: ["installments", "gold", "savings circle", "أقساط", "ذهب", "جمعية"], icon: "💳", title: ["Money+", "المال+"], view: moneyPlusView, shortcut: { name: ["Money+", "المال+"], place: 7 } });
registerScreen({ ...hub, route: "fit", search: ["workout", "exercise", "training", "تمارين", "رياضة", "تمرين"], icon: "🏋️", title: ["Fitness & gym", "اللياقة والجيم"], view: fitnessView, shortcut: { name: ["Gym", "الجيم"], place: 9 } });
registerScreen({
  ...hub,
  route: "food",
  search: ["nutrition", "meal", "diet", "calories", "تغذية", "وجبات", "رجيم", "سعرات"],
  icon: "🥗",
  title: ["Nutrition", "التغذية"],
  view: nutritionView,
  handlers: { foodAdd, foodWater, foodDel },
  shortcut: { name: ["Food", "الطعام", "الأكل"], place: 10 },
});
registerScreen({ ...hub, route: "sleep2", search: ["bed", "insomnia", "نوم", "أرق"], icon: "😴", title: ["Sleep", "النوم"], view: sleepView, shortcut: { name: ["Sleep", "النوم"], place: 11 } });
registerScreen({ ...hub, route: "screen", search: ["mood", "depression", "anxiety", "مزاج", "اكتئاب", "قلق"], icon: "🧠", title: ["Mood check", "فحص المزاج"], view: screeningView, handlers: { scResult, scDel }, shortcut: { name: ["Mood check", "فحص المزاج"], place: 12 } });
registerScreen({ ...hub, route: "faith2", search: ["dhikr", "zikr", "ذكر", "أذكار"], icon: "📿", title: ["Adhkar & Quran", "الأذكار والقرآن"], view: faithPlusView, handlers: { faTap, faJuz, faExempt }, shortcut: { name: ["Adhkar", "الأذكار"], place: 6 } });
registerScreen({ ...hub, route: "family", icon: "👨‍👩‍👧", title: ["Family", "العائلة"], view: familyView, shortcut: { name: ["Family", "الأسرة", "العيلة"], place: 15 } });
registerScreen({ ...hub, route: "career2", icon: "💼", title: ["Career tools", "أدوات العمل"], view: careerView, shortcut: { name: ["Career", "العمل", "الشغل"], place: 14 } });
registerScreen({ ...hub, route: "cards", search: ["flash", "flashcards", "cards", "study", "revise", "بطاقات", "فلاش", "مذاكرة", "دراسة", "مراجعة"], icon: "🎓", title: ["Flashcards", "البطاقات التعليمية"], view: flashcardsView, handlers: { cardAnswer, cardAdd, cardDel }, shortcut: { name: ["Cards", "البطاقات"], place: 13 } });
// Its own label key: `meds` is the core's "Medications / conditions".
registerScreen({ ...hub, route: "meds", search: ["medicine", "pills", "dose", "دواء", "علاج", "حبوب"], label: "hub_meds", icon: "💊", title: ["Medications", "الأدوية"], view: medicationsView, handlers: { medTake, medRemind }, shortcut: { name: ["Meds", "الأدوية"], place: 16 } });
registerScreen({ ...hub, route: "cycle", icon: "🌸", title: ["Cycle (private)", "الدورة (خاص)"], view: cycleView, handlers: { cyAdd, cyDel } });
registerScreen({ ...hub, route: "coachmem", icon: "🗂️", title: ["Coach memory", "ذاكرة المدرّب"], view: coachMemoryView, handlers: { cmEdit } });
registerScreen({ ...hub, route: "emergency", icon: "🆘", title: ["Emergency", "الطوارئ"], view: emergencyView });
registerScreen({ ...hub, route: "shortcuts", icon: "⭐", title: ["My shortcuts", "اختصاراتي"], view: shortcutsView, handlers: { scSave } });
registerScreen({ module: "hubs", route: "night", title: ["Evening wrap-up", "ختام اليوم"], view: nightView, handlers: { nightSave }, shortcut: { name: ["Evening", "المساء", "بالليل"], icon: "🌙", place: 20 } });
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
