import { kvGet } from "../../shared/records";
import { defaultShortcuts } from "./catalogue";

/** The user's shortcuts: the saved list (even an empty one), else the defaults from the survey's goals. */
export async function myShort(): Promise<string[]> {
  const saved = await kvGet("shortcuts");
  if (Array.isArray(saved)) return saved.filter((r): r is string => typeof r === "string");
  const intent = await kvGet("intent");
  const intents = typeof intent === "object" && intent !== null ? (intent as { intents?: unknown }).intents : undefined;
  return defaultShortcuts(Array.isArray(intents) ? intents : []);
}
