import { kvRoute } from "../../../common/kv-records";
import type { SearchHit } from "../../../common/search-hits";

// The screen each found record is shown on.

const JOURNAL_ROUTES: Readonly<Record<string, string>> = {
  cbt: "mind", gratitude: "mind", burnout: "mind",
  deep: "thinking", think: "thinking", screen: "thinking",
  contact: "people",
  values: "meaning", mission: "meaning", worksat: "meaning",
  faith: "faith", course: "learn", skill: "career", future: "pause",
  weight: "health", workout: "health", water: "health",
  ai_afford: "money2", ai_workout: "fit", ai_meal: "food", ai_sleep: "sleep2", ai_study: "cards",
  ai_parent: "family", ai_relation: "family", ai_cv: "career2", ai_interview: "career2", ai_career_risk: "career2",
};

function routeOf(hit: SearchHit): string | undefined {
  const detail = String(hit.detail ?? "");
  switch (hit.kind) {
    case "task":
      return "tasks";
    case "transaction":
      return "money";
    case "journal":
      return JOURNAL_ROUTES[detail];
    case "checkin":
      return "checkin";
    case "habit":
      return "habits";
    case "goal":
      return detail === "okr" ? "goals" : "money";
    case "card":
      return "cards";
    case "list":
      return kvRoute(detail);
  }
}

/** The route of a found record's screen; Today when that screen is not on this install. */
export function recordRoute(hit: SearchHit, views: Readonly<Record<string, unknown>> = window.Views): string {
  const route = routeOf(hit);
  return route && Object.hasOwn(views, route) ? route : "home";
}

/** Where a found record's link goes: its screen, for a check-in note that day's check-in, for a card its deck. */
export function recordPath(hit: SearchHit, route: string): string {
  if (hit.kind === "checkin" && route === "checkin" && hit.date) return `${route}/${hit.date}`;
  if (hit.kind === "card" && route === "cards" && typeof hit.detail === "string" && hit.detail) return `${route}/${encodeURIComponent(hit.detail)}`;
  return route;
}
