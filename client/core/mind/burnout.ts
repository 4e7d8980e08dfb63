/** Three answers of 0-6 make a score of 0-18; the level and the advice follow from it. */
export interface BurnoutResult {
  level: "lv_high" | "lv_mod" | "lv_low";
  advice: "bo_hi" | "bo_lo";
}

export function burnoutScore(answers: number[]): number {
  return answers.reduce((sum, n) => sum + n, 0);
}

export function burnoutResult(score: number): BurnoutResult {
  if (score >= 12) return { level: "lv_high", advice: "bo_hi" };
  // Moderate gets the same advice as Low: only a high score points to a professional.
  return { level: score >= 7 ? "lv_mod" : "lv_low", advice: "bo_lo" };
}
