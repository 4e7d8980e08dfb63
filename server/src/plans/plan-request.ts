/*
 * Defines the plan form, checks what was submitted, and words it for the AI. `readPlanInput` gives
 * every field as trimmed text, `planPrompt` lists those texts as the user's message, and
 * `PLAN_SYSTEM` sets the task and the JSON shape that `readPlanOutput` later checks. Stored forms
 * pass through `readPlanInput` again when `abandonedPlansJob` takes a plan over.
 */
import { ApiError } from "../errors.js";

// The form the client sends: texts as typed or as shown in its selects.

export const PLAN_FIELDS = ["goal", "age", "sex", "weight", "height", "place", "days", "avoid", "meds", "country"] as const;
/**
 * Built from `PLAN_FIELDS`, so a new name there reaches the type and the reading loop together;
 * `planPrompt` still needs its own line for it.
 */
export type PlanInput = Record<(typeof PLAN_FIELDS)[number], string>;

const MAX_FIELD = 500;

/** Every field is text of at most 500 characters (a number is taken as its text); others are ignored. */
export function readPlanInput(value: unknown): PlanInput {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new ApiError("invalid_input");
  const record = value as Record<string, unknown>;
  // The cast holds only after the loop, which sets every field or throws, so a half-filled form
  // never gets out.
  const input = {} as PlanInput;
  for (const field of PLAN_FIELDS) {
    const raw = record[field];
    // Missing and null become "", and 75 becomes "75". Booleans, objects and the like pass through
    // unchanged and fail the type test below.
    const text = raw === undefined || raw === null ? "" : typeof raw === "number" && Number.isFinite(raw) ? String(raw) : raw;
    // Length is measured before trimming, so 490 letters with 20 spaces around them are refused.
    if (typeof text !== "string" || text.length > MAX_FIELD) throw new ApiError("invalid_input");
    input[field] = text.trim();
  }
  return input;
}

/**
 * The key names must match the ones `readPlanOutput` looks up; a required key renamed on one side
 * only makes every answer fail.
 */
const SHAPE = `{"title": text, "summary": text (3-5 sentences), "targets": {label: value, e.g. "Calories": "2100 kcal", "Protein": "135 g"}, "meal_plan": [7 days of {"day": text, "meals": [{"name": text, "items": text, "kcal": number, "protein_g": number}]}], "workout": {"split": text, "days": [{"day": text, "focus": text, "exercises": [{"name": text, "sets": number, "reps": text, "rest": text}]}]}, "grocery_list": [{"item": text, "qty": text}], "cautions": [text]}`;

export const PLAN_SYSTEM = [
  "You are the nutrition and training planner inside Dayvane, a personal life-balance organizer.",
  "Build a safe, realistic one-week plan from the user's answers: daily calories from the Mifflin-St Jeor equation with a light activity factor, adjusted for the goal; protein about 1.8 g per kg; meals from everyday dishes of the user's country; a training split for the place and the number of days given.",
  "Never include a food the user must avoid. Add cautions for the medications and conditions named, and advise a doctor's check before starting when any are named. No diagnosis.",
  `Answer with one JSON object only, no code fence and no other text, of this shape: ${SHAPE}. Keep JSON keys in English as shown.`,
].join("\n");

export function planPrompt(input: PlanInput): string {
  const line = (label: string, value: string) => `${label}: ${value || "not given"}`;
  return [
    line("Goal", input.goal),
    line("Age", input.age),
    line("Sex", input.sex),
    line("Weight (kg)", input.weight),
    line("Height (cm)", input.height),
    line("Trains at", input.place),
    line("Training days per week", input.days),
    line("Allergies and foods to avoid", input.avoid),
    line("Medications and conditions", input.meds),
    line("Country", input.country),
  ].join("\n");
}
