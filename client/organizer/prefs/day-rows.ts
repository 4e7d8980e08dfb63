import { daysAgo } from "../../shared/days";
import { ofKind, parseData } from "../../shared/journal";
import { readData } from "../../shared/records";
import { put } from "../../shared/core";

// Journal rows that hold one figure per date (steps, screen time): a date already stored is
// updated in place, never added a second time.

/** Journal rows of `kind` written in the last `days` days, by the `date` their data names. */
export async function rowsByDate(kind: string, days = 60): Promise<Map<string, number>> {
  const answer = await readData(`t=journal&since=${daysAgo(days)}`);
  const byDate = new Map<string, number>();
  // Newest first: the newest row of a date is the one kept up to date.
  for (const row of ofKind(answer.journal, kind).reverse()) {
    const date = parseData<Record<string, unknown>>(row, {}).date;
    if (typeof date === "string") byDate.set(date, row.id);
  }
  return byDate;
}

/** Writes `data` as the row of its date: the stored row's id when there is one. */
export function putDayRow(kind: string, data: Record<string, unknown> & { date: string }, known: Map<string, number>): Promise<ApiResult> {
  const id = known.get(data.date);
  return put("journal", id ? { id, kind, data } : { kind, data });
}
