import { ofKind, parseData, type JournalRow } from "../../shared/journal";

/** One bar per skill name; the newest rating of a name wins (the journal comes newest first). */
export function skillLevels(journal: JournalRow[]): Record<string, number> {
  const levels: Record<string, number> = {};
  for (const row of ofKind(journal, "skill")) {
    const { n, l } = parseData<{ n?: unknown; l?: unknown }>(row, {});
    const name = typeof n === "string" ? n : String(n ?? "");
    if (!(name in levels)) levels[name] = Number(l) || 0;
  }
  return levels;
}
