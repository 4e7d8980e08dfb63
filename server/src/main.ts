import { loadConfig } from "./config.js";
import { runService } from "./service.js";

await runService(loadConfig());
