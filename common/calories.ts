// Daily calories (Mifflin–St Jeor) and the macro split shown by the calculator.

export interface CalorieInput {
  sex: "m" | "f";
  age: number;
  height: number;
  weight: number;
  /** Activity factor, 1.2 to 1.725. */
  activity: number;
  /** Goal offset in kcal: -400, 0 or +300. */
  offset: number;
}

export interface CalorieResult {
  basal: number;
  kcal: number;
  protein: number;
  fat: number;
  carbs: number;
  /** Litres, one decimal. */
  water: number;
}

/** Halves round upwards; the tiny nudge keeps 70.5 from landing on 70.4999… in binary. */
const round = (x: number) => Math.floor(x + 0.5 + 1e-9);

export function calories({ sex, age, height, weight, activity, offset }: CalorieInput): CalorieResult {
  const basal = 10 * weight + 6.25 * height - 5 * age + (sex === "m" ? 5 : -161);
  const kcal = round(basal * activity + offset);
  const protein = weight * 1.8;
  return {
    basal,
    kcal,
    protein: round(protein),
    fat: round((kcal * 0.27) / 9),
    carbs: round((kcal - protein * 4 - kcal * 0.27) / 4),
    water: round(weight * 0.035 * 10) / 10,
  };
}
