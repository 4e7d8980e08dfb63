/*
 * Runs both startup checks before the config is loaded and the service started; a StartupError
 * becomes one printed line and its exit code, anything else propagates.
 */
import { loadConfig } from "./config.js";
import { runService } from "./service.js";
import { checkBeforeStart } from "./startup/preflight.js";
import { checkSettings } from "./startup/settings-check.js";
import { StartupError } from "./startup/startup-error.js";

try {
  checkSettings(process.env);
  await checkBeforeStart(process.env);
  await runService(loadConfig());
} catch (error) {
  if (!(error instanceof StartupError)) throw error;
  console.error(`dayvane: cannot start: ${error.message}`);
  process.exit(error.exitCode);
}
