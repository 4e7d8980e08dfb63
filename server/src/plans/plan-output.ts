/*
 * Turns a model's loosely typed JSON into a plan the viewer can draw, or into undefined when it
 * cannot be drawn. `readPlanOutput` is the way in: it hands each section to a small reader that
 * returns undefined for a part it cannot use. The caller then decides whether the loss costs a
 * key, a section or the whole plan. `fillPlan` uses it as the check on an AI answer, and the tests
 * hold rule-built plans to it too.
 */
import { isRecord, listField, numberField, textField } from "../ai/json-answer.js";

// The plan the viewer draws. A model answer is checked part by part: the title, summary, meal
// plan and workout must be usable; a broken optional part is left out rather than failing all.

export interface Meal {
  name: string;
  items: string;
  kcal?: number;
  protein_g?: number;
}
export interface Exercise {
  name: string;
  sets: string;
  reps: string;
  rest: string;
}
export interface PlanOutput {
  title: string;
  summary: string;
  targets?: Record<string, string>;
  meal_plan: Array<{ day: string; meals: Meal[] }>;
  workout: { split: string; days: Array<{ day: string; focus: string; exercises: Exercise[] }> };
  grocery_list?: Array<{ item: string; qty: string }>;
  cautions?: string[];
}

const SHORT = 120;
const LONG = 2_000;

/** A short value that models write either as text or as a number ("3", 3, "60s"). */
function shortValue(value: unknown, max = SHORT): string | undefined {
  // The number 3 becomes "3". NaN and Infinity skip this branch and are left to `textField`.
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return textField(value, max);
}

function meal(value: unknown): Meal | undefined {
  if (!isRecord(value)) return undefined;
  const name = textField(value.name, SHORT);
  // Models write the foods either as one text or as a list, so ["rice", "salad"] is joined to
  // "rice, salad".
  const items = textField(value.items, 600) ?? (Array.isArray(value.items) ? listField(value.items, (i) => textField(i, SHORT), { max: 30 })?.join(", ") : undefined);
  if (!name || !items) return undefined;
  const kcal = numberField(value.kcal);
  const protein = numberField(value.protein_g);
  // An unusable number costs only its own key, never the meal. 412.6 is stored as 413, 0 is kept,
  // and a negative value is dropped.
  return {
    name,
    items,
    ...(kcal !== undefined && kcal >= 0 ? { kcal: Math.round(kcal) } : {}),
    ...(protein !== undefined && protein >= 0 ? { protein_g: Math.round(protein) } : {}),
  };
}

function mealDay(value: unknown) {
  if (!isRecord(value)) return undefined;
  const day = shortValue(value.day);
  const meals = listField(value.meals, meal, { max: 10 });
  return day && meals ? { day, meals } : undefined;
}

function exercise(value: unknown): Exercise | undefined {
  if (!isRecord(value)) return undefined;
  const name = textField(value.name, SHORT);
  if (!name) return undefined;
  // Only the name is required. The other three are plain strings in `Exercise`, so a missing one
  // becomes "" rather than undefined.
  return { name, sets: shortValue(value.sets) ?? "", reps: shortValue(value.reps) ?? "", rest: shortValue(value.rest) ?? "" };
}

function workoutDay(value: unknown) {
  if (!isRecord(value)) return undefined;
  const day = shortValue(value.day);
  const exercises = listField(value.exercises, exercise, { max: 20 });
  return day && exercises ? { day, focus: shortValue(value.focus) ?? "", exercises } : undefined;
}

function workout(value: unknown): PlanOutput["workout"] | undefined {
  if (!isRecord(value)) return undefined;
  const split = textField(value.split, 300);
  const days = listField(value.days, workoutDay, { max: 7 });
  return split && days ? { split, days } : undefined;
}

function targets(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  // The cut to 12 comes before the filter, so a bad entry is not replaced by a later one: 13
  // entries with one bad among the first 12 give 11.
  const entries = Object.entries(value)
    .slice(0, 12)
    .map(([label, v]) => [textField(label, 60), shortValue(v, 200)] as const)
    .filter((e): e is readonly [string, string] => !!e[0] && !!e[1]);
  // Undefined instead of an empty object lets `readPlanOutput` leave the `targets` key out.
  return entries.length ? Object.fromEntries(entries) : undefined;
}

function groceryEntry(value: unknown) {
  if (!isRecord(value)) return undefined;
  const item = textField(value.item, SHORT);
  return item ? { item, qty: shortValue(value.qty) ?? "" } : undefined;
}

/** The plan in a model's JSON object, or undefined when its required parts do not fit. */
export function readPlanOutput(value: Record<string, unknown>): PlanOutput | undefined {
  const title = textField(value.title, 200);
  const summary = textField(value.summary, LONG);
  const meal_plan = listField(value.meal_plan, mealDay, { max: 7 });
  const plan = workout(value.workout);
  // These four decide whether there is a plan at all. The parts read below can only be left out.
  if (!title || !summary || !meal_plan || !plan) return undefined;
  const grocery_list = listField(value.grocery_list, groceryEntry, { max: 80 });
  const cautions = listField(value.cautions, (c) => textField(c, 600), { max: 20 });
  const goals = targets(value.targets);
  return {
    title,
    summary,
    ...(goals ? { targets: goals } : {}),
    meal_plan,
    workout: plan,
    ...(grocery_list ? { grocery_list } : {}),
    ...(cautions ? { cautions } : {}),
  };
}
