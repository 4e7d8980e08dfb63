/*
 * Checks the rule-built plan from form to finished output, with real texts and tables instead of
 * mocks. `form` supplies a complete valid form, and each test overrides only the fields it is
 * about. Some tests call one step directly, such as `avoidedTags`, `chooseWeek` or `readProfile`;
 * the others build a whole plan and read the result. The client's own language files are imported,
 * so option wording and its reading on the server are tested together.
 */
import { describe, expect, it } from "vitest";
import { ar } from "../../../../client/text/ar";
import { en } from "../../../../client/text/en";
import { fs } from "../../../../client/text/fs";
import type { Lang } from "../../http/validate.js";
import { readPlanOutput } from "../plan-output.js";
import type { PlanInput } from "../plan-request.js";
import { avoidedTags, FOOD_TAGS, type FoodTag } from "./avoid.js";
import { buildRulePlan } from "./build-plan.js";
import { conditionsIn } from "./cautions.js";
import { SLOTS } from "./dishes.js";
import { groceryList } from "./grocery.js";
import { INGREDIENTS } from "./ingredients.js";
import { chooseWeek } from "./meals.js";
import { readProfile } from "./profile.js";

/**
 * A reworded client option that `readProfile` can no longer read shows up as a failure here.
 */
const TEXTS = { en, fs, ar };
/**
 * The overrides are spread last so they win over the defaults. `avoid` and `meds` start empty, so
 * no tag or condition note appears unless a test asks for it.
 */
const form = (fields: Partial<PlanInput> = {}): PlanInput => ({
  goal: "Get fit & healthy", age: "28", sex: "Male", weight: "75", height: "175", place: "Gym", days: "3", avoid: "", meds: "", country: "", ...fields,
});

// The first row agrees with Mifflin-St Jeor: 750 + 1093.75 - 140 + 5 = 1708.75, times 1.375 is
// 2349.5, shown as 2350. The other two rows are the same person, once with Arabic digits and once
// with a decimal comma, so their numbers must be equal.
describe("rule plan: calorie targets", () => {
  // The calculator's worked examples: light activity comes from 1-3 training days, sedentary from none.
  it.each([
    { lang: "en" as Lang, input: form(), want: ["2350 kcal", "135 g", "71 g", "294 g", "2.6 L"] },
    { lang: "ar" as Lang, input: form({ goal: ar.g_lose, sex: ar.female, age: "٤٠", height: "165", weight: "60", days: "0" }), want: ["1124 kcal", "108 g", "34 g", "97 g", "2.1 L"] },
    { lang: "fs" as Lang, input: form({ goal: fs.g_lose, sex: fs.female, age: "40", height: "165", weight: "60,0", days: "0" }), want: ["1124 kcal", "108 g", "34 g", "97 g", "2.1 L"] },
  ])("$lang: $want.0", ({ lang, input, want }) => {
    const plan = buildRulePlan(input, lang);
    // Compares by position because the labels change with the language. The order of the first
    // five target entries is therefore part of what is tested.
    expect(Object.values(plan.targets!).slice(0, 5)).toEqual(want);
    // The unit is stripped because the Arabic summaries write it in words; the bare number must
    // appear in each language.
    expect(plan.summary).toContain(want[0]!.replace(" kcal", ""));
  });

  it.each(["en", "fs", "ar"] as const)("reads the form's option texts in %s", (lang) => {
    const t = TEXTS[lang];
    const read = (fields: Partial<PlanInput>) => readProfile(form(fields));
    expect([t.g_lose, t.g_build, "Get fit & healthy"].map((goal) => read({ goal }).goal)).toEqual(["lose", "build", "keep"]);
    expect([t.male, t.female].map((sex) => read({ sex }).sex)).toEqual(["m", "f"]);
    expect([t.home_, t.gym].map((place) => read({ place }).place)).toEqual(["home", "gym"]);
  });

  it("stands in the form's starting values for unreadable numbers", () => {
    // Two different rules meet here. Empty or wordy values fall back to a default (28 and 75),
    // while readable numbers out of range are pulled to the limit (1000 to 230, 12 to 7).
    expect(readProfile(form({ age: "", weight: "heavy", height: "1000", days: "12" }))).toMatchObject({ age: 28, weight: 75, height: 230, days: 7 });
  });
});

describe("rule plan: allergies", () => {
  // The rows aim at near misses. "peanuts" counts as nuts through the fragment "nut", and "فول
  // سوداني" matches nuts through its second word, while the fava pattern refuses "فول" when that
  // word follows. "mushrooms" is a food no tag covers, so nothing is left out.
  it.each<[string, FoodTag[]]>([
    ["peanuts", ["nuts"]],
    ["No dairy or gluten please", ["dairy", "gluten"]],
    ["بيض، سمك", ["eggs", "fish"]],
    ["وبيض وسمك", ["eggs", "fish"]],
    ["جبنة بيضا", ["dairy"]],
    ["فول سوداني", ["nuts"]],
    ["لبن، فول، سمسم", ["dairy", "sesame", "fava"]],
    ["vegan", ["dairy", "eggs", "fish", "meat", "chicken"]],
    ["mushrooms", []],
  ])("%s leaves out %j", (avoid, tags) => {
    const avoided = avoidedTags(avoid, "");
    // Both sides are sorted because the set follows the order of `FOOD_TAGS` plus later additions,
    // not the order in the row.
    expect([...avoided].sort()).toEqual([...tags].sort());
    for (const day of chooseWeek(2000, avoided)) {
      // Avoiding a food must not cost a meal: the first four still fill the slots in order. The
      // slice leaves room for further meals after them.
      expect(day.map((m) => m.dish.slot).slice(0, 4)).toEqual(SLOTS);
      for (const { dish } of day) expect(dish.tags.filter((tag) => avoided.has(tag))).toEqual([]);
    }
  });

  it("keeps every meal of every day even when all it knows is avoided", () => {
    // With every tag avoided, only untagged dishes may appear. Tagging the last untagged dish of a
    // slot can break this test.
    const week = chooseWeek(1800, new Set(FOOD_TAGS));
    expect(week.every((day) => day.every(({ dish }) => dish.tags.length === 0) && day.length >= SLOTS.length)).toBe(true);
  });

  it("names no left-out food in the meals or the grocery list", () => {
    const plan = buildRulePlan(form({ avoid: "eggs, cheese, yoghurt and milk" }), "en");
    // Joining everything shown lets one pattern cover names, items and groceries. It matches
    // fragments, so a word such as "eggplant" in this week would fail it too.
    const shown = [...plan.meal_plan.flatMap((d) => d.meals.map((m) => `${m.name} ${m.items}`)), ...plan.grocery_list!.map((g) => g.item)].join("\n");
    expect(shown).not.toMatch(/egg|cheese|yoghurt|milk/i);
    // The form names eggs first, yet the note says dairy first, because the tags come out in
    // `FOOD_TAGS` order.
    expect(plan.cautions).toContain("Dishes with dairy and eggs were left out.");
  });

  it("leaves out fava beans for favism named among the conditions", () => {
    // `avoidedTags` and `conditionsIn` each hold their own favism pattern. Both are checked with
    // the same text, since the caution is true only if the dishes were really left out.
    expect(avoidedTags("", "G6PD deficiency").has("fava")).toBe(true);
    expect(conditionsIn("G6PD deficiency")).toEqual(["favism"]);
  });
});

describe("rule plan: training", () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])("%i days a week", (days) => {
    const plan = buildRulePlan(form({ days: String(days), place: "Home" }), "en");
    const names = plan.workout.days.map((d) => d.day);
    // No training days still gives one workout entry, for daily walking and stretching. It returns
    // early because the counts below would expect an empty list.
    if (days === 0) {
      expect(names).toEqual(["Every day"]);
      expect(plan.workout.days[0]!.exercises.map((e) => e.name)).toEqual(["Brisk walk", "Full-body stretching"]);
      return;
    }
    // One entry per training day, no day used twice, and each name must also be a day of the meal
    // plan, so both parts speak of the same week.
    expect(names).toHaveLength(days);
    expect(new Set(names).size).toBe(days);
    expect(plan.meal_plan.map((d) => d.day)).toEqual(expect.arrayContaining(names));
    expect(plan.targets!["Training days"]).toBe(String(days));
  });

  it("trains with equipment at the gym and with the body and a backpack at home", () => {
    const exercises = (place: string) => buildRulePlan(form({ place }), "en").workout.days.flatMap((d) => d.exercises.map((e) => e.name));
    expect(exercises("Gym")).toContain("Bench press");
    expect(exercises("Home")).toContain("Backpack row");
    expect(exercises("Home")).not.toContain("Bench press");
  });
});

describe("rule plan: grocery list", () => {
  it("buys everything the week's meals use, at least as much as they use", () => {
    const week = chooseWeek(2600, avoidedTags("fish", ""));
    const list = groceryList(week, "en");
    // Keyed by the English name because the grocery list carries names, not ingredient ids.
    // Ingredients that share a name are added together: 80 g at portion 1.5 adds 120.
    const used = new Map<string, { unit: string; total: number }>();
    for (const { dish, portion } of week.flat()) {
      for (const [id, amount] of dish.parts) {
        const { name, unit } = INGREDIENTS[id];
        const entry = used.get(name.en) ?? { unit, total: 0 };
        used.set(name.en, { unit, total: entry.total + amount * portion });
      }
    }
    expect(list.map((g) => g.item).sort()).toEqual([...used.keys()].sort());
    for (const { item, qty } of list) {
      const { unit, total } = used.get(item)!;
      // "1.2 kg" splits into "1.2" and "kg" and is read back as 1200. A count of pieces has no
      // unit word, so its factor is 1.
      const [value, word] = qty.split(" ");
      const bought = Number(value) * (word === "kg" || word === "L" ? 1000 : 1);
      // Pieces are bought whole, so 3.2 needs 4. Taking off 1e-9 matches `shoppingAmount` and
      // keeps floating-point noise just above 3 from asking for a fourth piece.
      expect(bought, item).toBeGreaterThanOrEqual(unit === "pcs" ? Math.ceil(total - 1e-9) : total);
    }
  });
});

describe("rule plan: shape and languages", () => {
  // Covers the edges: no training with a minor and several conditions, then seven days with a
  // `meds` text at the 500-character limit.
  const inputs = [form(), form({ days: "0", avoid: "nuts", meds: "metformin, knee pain", age: "16" }), form({ goal: "Build muscle", days: "7", meds: "x".repeat(500) })];

  it.each(["en", "fs", "ar"] as const)("is a plan the viewer draws, exactly as a model's plan is checked (%s)", (lang) => {
    for (const input of inputs) {
      const plan = buildRulePlan(input, lang);
      // The round trip through JSON gives plain data, as a model's answer would be. Equality with
      // the original means the check changed or dropped nothing, so rule texts and lists must stay
      // inside its limits.
      expect(readPlanOutput(JSON.parse(JSON.stringify(plan)))).toEqual(plan);
      expect(plan.meal_plan).toHaveLength(7);
    }
  });

  it.each(["fs", "ar"] as const)("writes every text in Arabic for %s", (lang) => {
    const plan = buildRulePlan(form({ avoid: "eggs", meds: "warfarin, asthma, thyroid" }), lang);
    // The filter on the workout texts takes out values without words, such as "3", "-" or "8-12",
    // which have no language.
    const texts = [
      plan.title, plan.summary, plan.workout.split, ...Object.keys(plan.targets!),
      ...plan.meal_plan.flatMap((d) => [d.day, ...d.meals.flatMap((m) => [m.name, m.items])]),
      ...plan.workout.days.flatMap((d) => [d.day, d.focus, ...d.exercises.flatMap((e) => [e.name, e.rest === "-" ? "-" : e.rest, e.reps])].filter((t) => /\D/.test(t) && t !== "-" && !/^\d+-\d+$/.test(t))),
      ...plan.grocery_list!.map((g) => g.item), ...plan.cautions!,
    ];
    // One Arabic letter is enough, so a sentence that quotes "warfarin" passes while a text left
    // wholly in English fails.
    for (const text of texts) expect(text).toMatch(/[\u0600-\u06FF]/);
  });
});

describe("rule plan: cautions", () => {
  it.each<[string, string[]]>([
    ["", []],
    ["metformin", ["diabetes"]],
    ["Warfarin after surgery", ["bloodThinner", "injury"]],
    ["ضغط وسكر", ["diabetes", "pressure"]],
    ["التروكسين، ربو", ["thyroid", "asthma"]],
    ["pregnant", ["pregnancy"]],
  ])("%j names %j", (meds, conditions) => {
    // Order counts: "ضغط وسكر" names pressure first, but the result follows the keys of the
    // condition table, where diabetes comes first.
    expect(conditionsIn(meds)).toEqual(conditions);
    const cautions = buildRulePlan(form({ meds }), "en").cautions!;
    // The general note, one per condition, and one that quotes what was named.
    expect(cautions).toHaveLength(1 + conditions.length + (meds ? 1 : 0));
    // Every note, the general one included, has to send the reader to a doctor or pharmacist. A
    // new caution text must keep to that.
    for (const note of cautions) expect(note).toMatch(/doctor|pharmacist/);
    if (meds) expect(cautions.at(-1)).toContain(`"${meds}"`);
  });

  it("warns when the calorie target is low", () => {
    // The woman from the calorie table, whose 1124 kcal is under the 1200 limit.
    const low = buildRulePlan(form({ goal: "Lose fat", sex: "Female", age: "40", height: "165", weight: "60", days: "0" }), "en");
    expect(low.cautions).toContain("This calorie target is low. Do not eat less than this, and ask a doctor or dietitian before staying on it for long.");
  });
});
