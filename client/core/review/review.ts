import { daysAgo, sinceDay } from "../../shared/days";
import { html, insertHtml } from "../../shared/html";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { areaLinks } from "../../shared/area-links";
import { linkCard } from "../../shared/area-link-card";
import { currencyFrom } from "../../shared/own-currency";
import { spendingText, spentByCurrency } from "../../shared/spending";
import { firstDayOfWeek } from "../daily/week-start";
import { areaAverages, lowestArea } from "./averages";
import { YEAR_DAYS, yearCard, yearGrid } from "./year-grid";
import { tr, ai, today, bars, score } from "../../shared/core";
import { reviewEntry } from "./review-entry";

interface Urge {
  kind: string;
  outcome?: string | null;
}

/** What the review request sends, kept with the body it was drawn into. */
interface Week {
  checkins: Array<Record<string, unknown>>;
  urges: Urge[];
  averages: Record<string, number>;
  /** A year of check-ins, for the squares. */
  year: Array<Record<string, unknown>>;
}

type Row = Record<string, unknown>;
/**
 * Checks only that the value is a list, not what its rows hold; anything else becomes an empty
 * list.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** The week's figures; what was spent is the week's too (its rows are the week's). */
function figures(checkins: unknown[], urges: Urge[], transactions: Row[], currency: string): Markup {
  const held = urges.filter((u) => u.outcome === "held").length;
  return html`${checkins.length} ${tr("checkin")} · ${held}/${urges.length} ${tr("held_rate")} · ${tr("spent_7d")}: ${spendingText(spentByCurrency(transactions, currency))}`;
}

/** The week: seven days, today included. */
const WEEK_DAYS = 7;

export const reviewView = defineScreen<{ lists: ApiResult; year: ApiResult }>({
  screen: reviewEntry,
  // The week, and one read of a year for the squares and the links between areas.
  load: async () => {
    const [lists, year] = await Promise.all([
      readData(`t=checkins,urges,transactions&${sinceDay(daysAgo(WEEK_DAYS - 1))}`),
      readData(`t=checkins,transactions,habits,habit_logs,kv&k=currency&since=${daysAgo(YEAR_DAYS - 1)}`),
    ]);
    return { lists, year };
  },
  draw: (body, { lists, year }) => {
    const checkins = (lists.checkins ?? []) as Array<Record<string, unknown>>;
    const urges = (lists.urges ?? []) as Urge[];
    const averages = areaAverages(checkins, window.AREAS, (area) => tr(`a_${area}`));
    const yearCheckins = rowsOf(year.checkins);
    screenState<Week>(body, () => ({ checkins, urges, averages, year: yearCheckins }));
    const links = areaLinks({ checkins: yearCheckins, transactions: rowsOf(year.transactions), habits: rowsOf(year.habits), logs: rowsOf(year.habit_logs), areas: window.AREAS, today: today(), currency: currencyFrom(year.kv), score: (c) => score(c) });
    return html`<section class="card review-card">
  <h2>${tr("rv_avg")}</h2>
  ${bars(averages, 10)}
  <p class="small muted review-figures">${figures(checkins, urges, rowsOf(lists.transactions), currencyFrom(year.kv))}</p>
  <button type="button" class="btn primary" data-act="rvGen">${tr("rv_gen")}</button>
</section>
<section class="card review-out" dir="auto" hidden></section>
${linkCard(links)}
${yearCard(yearCheckins, "mood", today(), firstDayOfWeek(window.ClientState.lang))}`;
  },
});

/** Another rating in the year's squares, drawn from the year already read. */
export function yrPick(_arg: string | undefined, select: HTMLElement): void {
  const week = stateOf<Week>(select);
  const grid = select.closest(".year-card")?.querySelector(".yr-grid");
  if (!week || !grid) return;
  insertHtml(grid, "afterend", yearGrid(week.year, (select as HTMLSelectElement).value, today(), firstDayOfWeek(window.ClientState.lang)));
  grid.remove();
}

/** A generated review is shown only when it is not a stock answer; otherwise the lowest area is named. */
export async function rvGen(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  const out = body?.querySelector<HTMLElement>(".review-out");
  const week = stateOf<Week>(button);
  if (!body || !out || !week) return;
  out.hidden = false;
  out.textContent = "…";
  const { checkins, urges, averages } = week;
  const reply = await ai({
    mode: "weekly",
    ctx: { checkins, urges: urges.map((u) => [u.kind, u.outcome]), spend: averages },
  });
  if (!onPage(out)) return;
  if (typeof reply.text === "string" && reply.text && !reply.fallback) out.textContent = reply.text;
  else if (reply.error === "ai_limit") out.textContent = tr("ai_limit");
  else out.textContent = `${tr("ai_busy")}\n\n• ${lowestArea(averages) ?? ""} ↑`;
}
