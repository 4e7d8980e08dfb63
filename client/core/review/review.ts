import { daysAgo, sinceDay } from "../../shared/days";
import { html } from "../../shared/html";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { areaAverages, lowestArea } from "./averages";

const tr = (key: string) => window.tr(key);

interface Urge {
  kind: string;
  outcome?: string | null;
}
interface Transaction {
  kind?: string | null;
  amount?: number | string | null;
}

/** What the review request sends, kept with the body it was drawn into. */
interface Week {
  checkins: Array<Record<string, unknown>>;
  urges: Urge[];
  averages: Record<string, number>;
}

function figures(checkins: unknown[], urges: Urge[], transactions: Transaction[]): string {
  const held = urges.filter((u) => u.outcome === "held").length;
  const spent = transactions.filter((t) => t.kind === "expense").reduce((sum, t) => sum + (Number(t.amount) || 0), 0);
  return `${checkins.length} ${tr("checkin")} · ${held}/${urges.length} ${tr("held_rate")} · ${tr("spent")}: ${window.fmt(spent)}`;
}

export const reviewView = defineScreen<ApiResult>({
  route: "review",
  title: () => tr("review"),
  load: () => readData(`t=checkins,urges,transactions&${sinceDay(daysAgo(7))}`),
  draw: (body, lists) => {
    const checkins = (lists.checkins ?? []) as Array<Record<string, unknown>>;
    const urges = (lists.urges ?? []) as Urge[];
    const averages = areaAverages(checkins, window.AREAS, (area) => tr("a_" + area));
    screenState<Week>(body, () => ({ checkins, urges, averages }));
    return html`<section class="card review-card">
  <h2>${tr("rv_avg")}</h2>
  ${window.bars(averages, 10)}
  <p class="small muted review-figures">${figures(checkins, urges, (lists.transactions ?? []) as Transaction[])}</p>
  <button type="button" class="btn primary" data-act="rvGen">${tr("rv_gen")}</button>
</section>
<section class="card review-out" dir="auto" hidden></section>`;
  },
});

/** A generated review is shown only when it is not a stock answer; otherwise the lowest area is named. */
export async function rvGen(_arg: string | undefined, button: HTMLElement): Promise<void> {
  const body = button.closest<HTMLElement>("#v");
  const out = body?.querySelector<HTMLElement>(".review-out");
  const week = stateOf<Week>(button);
  if (!body || !out || !week) return;
  out.hidden = false;
  out.textContent = "…";
  const { checkins, urges, averages } = week;
  const reply = await window.ai({
    mode: "weekly",
    ctx: { checkins, urges: urges.map((u) => [u.kind, u.outcome]), spend: averages },
  });
  if (!onPage(out)) return;
  if (typeof reply.text === "string" && reply.text && !reply.fallback) out.textContent = reply.text;
  else if (reply.error === "ai_limit") out.textContent = tr("ai_limit");
  else out.textContent = `${tr("ai_busy")}\n\n• ${lowestArea(averages) ?? ""} ↑`;
}
