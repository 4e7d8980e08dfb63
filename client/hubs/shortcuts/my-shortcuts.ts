import { kvGetAll, type KvLookup } from "../../shared/records";
import { defaultShortcuts } from "./catalogue";
import { SHORTCUT_KEYS } from "../../shared/today-reads";

/** The user's shortcuts: the saved list (even an empty one), else the defaults from the survey's goals. */
export async function myShort(): Promise<string[]> {
  return shortcutsFrom(await kvGetAll(SHORTCUT_KEYS));
}

/** The shortcuts from values read; throws when a value needed could not be read. */
export function shortcutsFrom(value: KvLookup): string[] {
  const saved = value("shortcuts");
  if (Array.isArray(saved)) return saved.filter((r): r is string => typeof r === "string");
  const intent = value("intent");
  const intents = typeof intent === "object" && intent !== null ? (intent as { intents?: unknown }).intents : undefined;
  return defaultShortcuts(Array.isArray(intents) ? intents : []);
}
