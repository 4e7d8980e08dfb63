import type { Lang } from "../../http/validate.js";
import type { Unit } from "./ingredients.js";
import type { Texts } from "./words.js";

const UNIT_WORDS: Record<"g" | "kg" | "ml" | "L", Texts> = {
  g: { en: "g", fs: "غ", ar: "جم" },
  kg: { en: "kg", fs: "كغ", ar: "كيلو" },
  ml: { en: "ml", fs: "مل", ar: "مل" },
  L: { en: "L", fs: "لتر", ar: "لتر" },
};

const roundTo = (value: number, step: number) => Math.round(value / step) * step;
const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** One portion's amount in a meal line: grams to 5, millilitres to 10, whole pieces (half a lemon stays half). */
export function portionAmount(value: number, unit: Unit, lang: Lang): string {
  if (unit === "pcs") return String(value < 0.75 ? 0.5 : Math.round(value));
  const step = unit === "g" ? 5 : 10;
  return `${Math.max(step, roundTo(value, step))} ${UNIT_WORDS[unit][lang]}`;
}

/** A week's amount to buy: rounded up, in kilograms or litres from 1,000 on. */
export function shoppingAmount(value: number, unit: Unit, lang: Lang): string {
  if (unit === "pcs") return String(Math.ceil(value - 1e-9));
  const rounded = Math.ceil(value / 50 - 1e-9) * 50;
  if (rounded < 1000) return `${rounded} ${UNIT_WORDS[unit][lang]}`;
  return `${oneDecimal(rounded / 1000)} ${UNIT_WORDS[unit === "g" ? "kg" : "L"][lang]}`;
}
