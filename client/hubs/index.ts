// The life-hubs module: loads last and attaches itself, in this order.
import { drawAfterScripts } from "../shared/draw";
import { publishGlobals, publishHandlers } from "../shared/handlers";
import { addTexts } from "../shared/merge-texts";
import { lazyScreen } from "../shared/lazy-screen";
import { registerScreen } from "../shared/register-screen";
import { addTodayPart } from "../shared/today-parts";
import { dy4AI, dy4Save } from "./ai/ai-handlers";
import { bindSearchKey, dy4Search } from "./shortcuts/search";
import { scSave, shortcutsView } from "./shortcuts/shortcuts-screen";
import { dyBack } from "./native/back";
import { installNativeFeel } from "./native/index";
import { pageView } from "./native/page-screen";
import { dyHard, hubsToday } from "./today/today-additions";
import { nightSave, nightView } from "./today/night";
import { addLifeAreasGroup } from "./frame/nav";
import { LM, lmDel, lmEdit, lmSave } from "./lists/list-engine";
import { LIFE_HUB_TEXTS } from "./texts";

const hub = { module: "hubs", group: "g_v4" } as const;

// 1. The module's calls and the handlers markup names: the AI tool card and the list engine.
publishGlobals({ LM });
publishHandlers({ dy4AI, dy4Save, lmSave, lmDel, lmEdit });

// 2. The hub screens, in the order the Life areas group lists them.
registerScreen({ ...hub, route: "money2", search: ["installments", "gold", "savings circle", "أقساط", "ذهب", "جمعية"], icon: "💳", title: ["Money+", "المال+"], ...lazyScreen(() => import("./money/money-plus"), "moneyPlusView"), shortcut: { name: ["Money+", "المال+"], place: 7 } });
registerScreen({ ...hub, route: "fit", search: ["workout", "exercise", "training", "تمارين", "رياضة", "تمرين"], icon: "🏋️", title: ["Fitness & gym", "اللياقة والجيم"], ...lazyScreen(() => import("./fitness/fitness"), "fitnessView"), shortcut: { name: ["Gym", "الجيم"], place: 9 } });
registerScreen({
  ...hub,
  route: "food",
  search: ["nutrition", "meal", "diet", "calories", "تغذية", "وجبات", "رجيم", "سعرات"],
  icon: "🥗",
  title: ["Nutrition", "التغذية"],
  ...lazyScreen(() => import("./nutrition/nutrition"), "nutritionView", ["foodAdd", "foodWater", "foodDel"]),
  shortcut: { name: ["Food", "الطعام", "الأكل"], place: 10 },
});
registerScreen({ ...hub, route: "sleep2", search: ["bed", "insomnia", "نوم", "أرق"], icon: "😴", title: ["Sleep", "النوم"], ...lazyScreen(() => import("./sleep/sleep"), "sleepView"), shortcut: { name: ["Sleep", "النوم"], place: 11 } });
registerScreen({ ...hub, route: "screen", search: ["mood", "depression", "anxiety", "مزاج", "اكتئاب", "قلق"], icon: "🧠", title: ["Mood check", "فحص المزاج"], ...lazyScreen(() => import("./screening/screening"), "screeningView", ["scResult", "scDel"]), shortcut: { name: ["Mood check", "فحص المزاج"], place: 12 } });
registerScreen({ ...hub, route: "faith2", search: ["dhikr", "zikr", "ذكر", "أذكار"], icon: "📿", title: ["Adhkar & Quran", "الأذكار والقرآن"], ...lazyScreen(() => import("./faith/faith"), "faithPlusView", ["faTap", "faJuz", "faExempt"]), shortcut: { name: ["Adhkar", "الأذكار"], place: 6 } });
registerScreen({ ...hub, route: "family", icon: "👨‍👩‍👧", title: ["Family", "العائلة"], ...lazyScreen(() => import("./family-career/family"), "familyView"), shortcut: { name: ["Family", "الأسرة", "العيلة"], place: 15 } });
registerScreen({ ...hub, route: "career2", icon: "💼", title: ["Career tools", "أدوات العمل"], ...lazyScreen(() => import("./family-career/career"), "careerView"), shortcut: { name: ["Career", "العمل", "الشغل"], place: 14 } });
registerScreen({ ...hub, route: "cards", search: ["flash", "flashcards", "cards", "study", "revise", "بطاقات", "فلاش", "مذاكرة", "دراسة", "مراجعة"], icon: "🎓", title: ["Flashcards", "البطاقات التعليمية"], ...lazyScreen(() => import("./flashcards/flashcards"), "flashcardsView", ["cardRate", "cardAdd", "cardDel", "cardEdit", "cardEditSave", "cardEditCancel", "cardLimits"]), shortcut: { name: ["Cards", "البطاقات"], place: 13 } });
// Its own label key: `meds` is the core's "Medications / conditions".
registerScreen({ ...hub, route: "meds", search: ["medicine", "pills", "dose", "دواء", "علاج", "حبوب"], label: "hub_meds", icon: "💊", title: ["Medications", "الأدوية"], ...lazyScreen(() => import("./care/medications"), "medicationsView", ["medTake", "medRemind"]), shortcut: { name: ["Meds", "الأدوية"], place: 16 } });
registerScreen({ ...hub, route: "cycle", icon: "🌸", title: ["Cycle (private)", "الدورة (خاص)"], ...lazyScreen(() => import("./care/cycle"), "cycleView", ["cyAdd", "cyDel"]) });
registerScreen({ ...hub, route: "coachmem", icon: "🗂️", title: ["Coach memory", "ذاكرة المدرّب"], ...lazyScreen(() => import("./coach-memory/coach-memory"), "coachMemoryView", ["cmEdit"]) });
registerScreen({ ...hub, route: "emergency", icon: "🆘", title: ["Emergency", "الطوارئ"], ...lazyScreen(() => import("./care/emergency"), "emergencyView") });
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
