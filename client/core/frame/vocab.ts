// The daily loop's vocabulary, in the order every screen lists it.

export { AREAS } from "../../../common/areas";

export const AIC: Readonly<Record<string, string>> = {
  money: "💰",
  habits: "🔁",
  body: "💪",
  mind: "🧠",
  thinking: "💡",
  people: "🤝",
  meaning: "🧭",
};

export const URGES = ["social", "scroll", "games", "porn", "smoke", "alcohol", "gamble", "shop", "sugar", "caff", "subst"] as const;

export const CATS = ["food", "transport", "bills", "shopping", "health", "education", "family", "fun", "savings", "other"] as const;
