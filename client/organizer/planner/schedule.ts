// The planner's pure rules: the order of a day's blocks, the task lines sent to the AI, and the
// fixed schedule used when no AI answers.

export interface PlanBlock {
  start: string;
  end: string;
  title: string;
}

/** At most this many blocks are saved from one plan. */
export const MAX_PLANNED = 12;

/** By start time as text; equal starts keep the service's order (stable sort). */
export function byStart<T extends { data: Record<string, unknown> }>(blocks: readonly T[]): T[] {
  const start = (b: T) => String(b.data.s ?? "");
  return [...blocks].sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}

/** A block can be added only when it ends after it starts (times "HH:MM" of one day). */
export function inOrder(start: string, end: string): boolean {
  return /^\d{2}:\d{2}$/.test(start) && /^\d{2}:\d{2}$/.test(end) && end > start;
}

/** The blocks whose time shares a stretch with another block's: allowed, but shown. */
export function overlapping<T extends { id: number; data: Record<string, unknown> }>(blocks: readonly T[]): Set<number> {
  const found = new Set<number>();
  const span = (b: T) => [String(b.data.s ?? ""), String(b.data.e ?? "")] as const;
  for (const a of blocks) {
    for (const b of blocks) {
      if (a === b) continue;
      const [as, ae] = span(a);
      const [bs, be] = span(b);
      if (as < be && bs < ae) found.add(a.id);
    }
  }
  return found;
}

/** The markers stay English in every language: they are read by the AI, not shown. */
export function taskLine(title: string, important: boolean, urgent: boolean): string {
  return title + (important ? " (important)" : "") + (urgent ? " (urgent)" : "");
}

/** From 09:00, the first six tasks in blocks of one and two hours by turns. */
export function fallbackBlocks(tasks: readonly string[]): PlanBlock[] {
  let hour = 9;
  return tasks.slice(0, 6).map((title, i) => {
    const start = `${String(hour).padStart(2, "0")}:00`;
    hour += i % 2 === 0 ? 1 : 2;
    return { start, end: `${String(hour).padStart(2, "0")}:00`, title };
  });
}

function isBlock(value: unknown): value is PlanBlock {
  if (typeof value !== "object" || value === null) return false;
  const b = value as Record<string, unknown>;
  return typeof b.start === "string" && typeof b.end === "string" && typeof b.title === "string";
}

/** The AI's blocks when it sent any, else none (the caller then falls back). */
export function answeredBlocks(answer: Record<string, unknown>): PlanBlock[] | undefined {
  const blocks = Array.isArray(answer.blocks) ? answer.blocks.filter(isBlock) : [];
  return blocks.length ? blocks : undefined;
}
