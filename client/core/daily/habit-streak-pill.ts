import { html } from "../../shared/html";
import { tr } from "../../shared/core";

/** The streak figure of a habit: days for a daily habit, weeks for a weekly one; `data-streak` holds the number. */
export function streakPill(streak: number, weekly: number | undefined): Markup {
  return html`<span class="pill" data-streak="${streak}">🔥 ${streak} ${tr(weekly === undefined ? "streak" : "wkstreak")}</span>`;
}
