import type { Config } from "../config.js";
import { webAddress } from "../startup/setting-forms.js";

export interface ProviderSettings {
  baseUrl: string;
  model: string;
  /** The service's own key; empty when the service has none for this provider. */
  apiKey: string;
}

export interface AiSettings {
  gemini: ProviderSettings;
  openai: ProviderSettings;
  /** The service's own AI: any server speaking OpenAI's chat completions. Off while its base URL is empty. */
  compatible: ProviderSettings;
  timeoutMs: number;
  dailyLimit: number;
  /** AI requests one user may have under way at once. */
  inFlightPerUser: number;
}

/** Whether the service has an AI of its own (users' keys aside): otherwise answers come from the library. */
export function hasServiceAi(settings: AiSettings): boolean {
  return Boolean(settings.compatible.baseUrl || settings.gemini.apiKey || settings.openai.apiKey);
}

function whole(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === "") return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

/** A provider's base URL without its trailing slashes; empty stays empty (off). */
function baseUrl(value: string | undefined, fallback: string, name: string): string {
  const url = value || fallback;
  if (url) webAddress(url, name);
  return url.replace(/\/+$/, "");
}

/** AI settings from the raw environment; base URLs are settings so tests can point them at local fakes. */
export function aiSettings(config: Pick<Config, "env">): AiSettings {
  const env = config.env;
  return {
    gemini: {
      baseUrl: baseUrl(env.GEMINI_BASE_URL, "https://generativelanguage.googleapis.com", "GEMINI_BASE_URL"),
      model: env.GEMINI_MODEL || "gemini-2.5-flash",
      apiKey: env.GEMINI_API_KEY || "",
    },
    openai: {
      baseUrl: baseUrl(env.OPENAI_BASE_URL, "https://api.openai.com/v1", "OPENAI_BASE_URL"),
      model: env.OPENAI_MODEL || "gpt-4o-mini",
      apiKey: env.OPENAI_API_KEY || "",
    },
    compatible: {
      baseUrl: baseUrl(env.AI_BASE_URL, "", "AI_BASE_URL"),
      model: env.AI_MODEL || "",
      apiKey: env.AI_API_KEY || "",
    },
    timeoutMs: whole(env.AI_TIMEOUT_MS, 20_000, "AI_TIMEOUT_MS"),
    dailyLimit: whole(env.AI_DAILY_LIMIT, 30, "AI_DAILY_LIMIT"),
    inFlightPerUser: Math.max(1, whole(env.AI_IN_FLIGHT_PER_USER, 3, "AI_IN_FLIGHT_PER_USER")),
  };
}
