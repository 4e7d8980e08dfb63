/*
 * Checks the calculator's full result for three people with different goals.
 */
import { describe, expect, it } from "vitest";
import { calories } from "./calories";

describe("daily calories", () => {
  // The second case by hand: basal is 600 + 1031.25 − 200 − 161 = 1270.25, and 1270.25 × 1.2 − 400
  // = 1124.3 rounds to 1124 kcal.
  it.each([
    {
      name: "male, 28, 175 cm, 75 kg, light, maintain",
      input: { sex: "m", age: 28, height: 175, weight: 75, activity: 1.375, offset: 0 },
      want: { basal: 1708.75, kcal: 2350, protein: 135, fat: 71, carbs: 294, water: 2.6 },
    },
    {
      name: "female, 40, 165 cm, 60 kg, sedentary, lose fat",
      input: { sex: "f", age: 40, height: 165, weight: 60, activity: 1.2, offset: -400 },
      want: { basal: 1270.25, kcal: 1124, protein: 108, fat: 34, carbs: 97, water: 2.1 },
    },
    {
      name: "male, 30, 180 cm, 90 kg, very active, build muscle",
      input: { sex: "m", age: 30, height: 180, weight: 90, activity: 1.725, offset: 300 },
      // basal 1880 → 1880 × 1.725 + 300 = 3543; fat 106.29; carbs (3543 − 648 − 956.61) / 4 = 484.6
      want: { basal: 1880, kcal: 3543, protein: 162, fat: 106, carbs: 485, water: 3.2 },
    },
  ] as const)("$name", ({ input, want }) => {
    // Basal is compared unrounded; the other figures are compared after rounding.
    expect(calories(input)).toEqual(want);
  });
});
