import { readKvText } from "../../db/kv-text.js";
import type { DB } from "../../db/schema.js";

/** What the prompt carries of the user's coach memory: the newest entries, each cut short. */
const ENTRIES_SENT = 40;
const ENTRY_CHARS = 300;

/** The user's `coachmem` list as prompt lines ("Goal: run 5 km"); a value that is not a list gives none. */
export function memoryLines(stored: string | undefined): string[] {
  let list: unknown;
  try {
    list = stored === undefined ? [] : JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const lines: string[] = [];
  for (const entry of list.slice(0, ENTRIES_SENT)) {
    if (typeof entry !== "object" || entry === null) continue;
    const { kind, text } = entry as Record<string, unknown>;
    const said = typeof text === "string" ? text.replace(/\s+/g, " ").trim().slice(0, ENTRY_CHARS) : "";
    if (!said) continue;
    lines.push(typeof kind === "string" && kind.trim() ? `${kind.trim().slice(0, 40)}: ${said}` : said);
  }
  return lines;
}

export async function coachMemory(db: DB, userId: number): Promise<string[]> {
  return memoryLines(await readKvText(db, userId, "coachmem"));
}
