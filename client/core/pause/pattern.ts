// The pause screen's pattern over the loaded urges (newest first, as the service lists them).
import { createdInstant } from "../../shared/days";

export interface Urge {
  kind: string;
  outcome?: string | null;
  created_at?: string | null;
}

/** Held share as a whole percent; 0 without urges. */
export function heldShare(urges: Urge[]): { held: number; total: number; percent: number } {
  const held = urges.filter((u) => u.outcome === "held").length;
  const total = urges.length;
  return { held, total, percent: total ? Math.round((held / total) * 100) : 0 };
}

function localHour(createdAt: string): number | undefined {
  const at = createdInstant(createdAt);
  return Number.isNaN(at.getTime()) ? undefined : at.getHours();
}

/** The local hour with the most urges, the earliest on a tie; nothing without urges. */
export function peakHour(urges: Urge[]): number | undefined {
  const counts = new Array<number>(24).fill(0);
  for (const u of urges) {
    const hour = u.created_at ? localHour(u.created_at) : undefined;
    if (hour !== undefined) counts[hour]++;
  }
  const top = Math.max(...counts);
  return top > 0 ? counts.indexOf(top) : undefined;
}

/** Urges per kind, in the order the kinds first occur in the list. */
export function countsByKind(urges: Urge[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const u of urges) counts.set(u.kind, (counts.get(u.kind) ?? 0) + 1);
  return counts;
}
