// Readiness tests, run in the page: a screen counts as drawn once every card it ends with is on
// the page, no placeholder ("…") is left and its web font is in use (what a user sees; until
// then text shows in a fallback face); they answer the time then (after a layout). Each is sent
// to the page on its own, so the font test is written out in each.

/** Today's own cards and each module's part; the step filled in. */
export const TODAY_WHOLE = (): number | false => {
  const cards = [".balance-card", ".step-card", ".habits-card", ".suggest-card", ".shortcuts", ".cu-card", ".hub-now", ".hub-shortcuts", ".hub-top3", ".hub-consistency", ".tip-card"];
  const body = document.getElementById("v");
  if (!body || cards.some((c) => !body.querySelector(c))) return false;
  const step = body.querySelector("#today_step");
  if (!step || step.textContent === "…") return false;
  if ([...body.querySelectorAll("p, span, div")].some((el) => el.childElementCount === 0 && el.textContent?.trim() === "…")) return false;
  if (document.fonts.status !== "loaded" || ![...document.fonts].some((f) => f.status === "loaded")) return false;
  document.body.getBoundingClientRect();
  return performance.now();
};

export const HABITS_WHOLE = (): number | false => {
  if (document.querySelectorAll(".habit-card").length !== 12) return false;
  if (document.fonts.status !== "loaded" || ![...document.fonts].some((f) => f.status === "loaded")) return false;
  document.body.getBoundingClientRect();
  return performance.now();
};

export const MONEY_WHOLE = (): number | false => {
  if (!document.querySelector("#v .card") || document.querySelector("#v > p.muted")) return false;
  if (document.fonts.status !== "loaded" || ![...document.fonts].some((f) => f.status === "loaded")) return false;
  document.body.getBoundingClientRect();
  return performance.now();
};
