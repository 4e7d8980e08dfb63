// A check-in is about a day that has come: the form offers no later day. The service does not
// know the user's zone, so the bound is the latest today anywhere.
import { latestLocalDay } from "./calendar-days.js";
import type { RuleContext, RowChecker } from "./record-table-shape.js";

export function checkinRules(context: RuleContext): RowChecker {
  const latest = latestLocalDay(context.now);
  return {
    admit: async (values) => (typeof values.date === "string" && values.date > latest ? "invalid_input" : undefined),
  };
}
