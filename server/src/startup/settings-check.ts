import { aiSettings } from "../ai/settings.js";
import { readConfig } from "../config.js";
import { jobPollMs } from "../context.js";
import { platformOrigins } from "../http/platform-origins.js";
import { nudgeTickMs } from "../nudges/nudge-job.js";
import { vapidPairFromEnv } from "../push/vapid.js";
import { usageLimits } from "../usage-limits.js";
import { EXIT, StartupError } from "./startup-error.js";

/** Every setting checked before anything is made (data folder, secrets, database): one line, exit 78. */
export function checkSettings(env: NodeJS.ProcessEnv): void {
  try {
    const config = readConfig(env);
    aiSettings(config);
    usageLimits(config);
    vapidPairFromEnv(env);
    platformOrigins(env);
    nudgeTickMs(env);
    jobPollMs(env);
  } catch (error) {
    throw new StartupError((error as Error).message, EXIT.config);
  }
}
