import { aiSettings } from "./ai/settings.js";
import { loadConfig } from "./config.js";
import { runService } from "./service.js";
import { usageLimits } from "./usage-limits.js";
import { checkBeforeStart } from "./startup/preflight.js";
import { EXIT, StartupError } from "./startup/startup-error.js";

try {
  await checkBeforeStart(process.env);
  let config;
  try {
    config = loadConfig();
    aiSettings(config);
    usageLimits(config);
  } catch (error) {
    throw new StartupError((error as Error).message, EXIT.config);
  }
  await runService(config);
} catch (error) {
  if (!(error instanceof StartupError)) throw error;
  console.error(`dayvane: cannot start: ${error.message}`);
  process.exit(error.exitCode);
}
