import type { Config } from "./config.js";
import type { DB } from "./db/schema.js";

/** What every route family is given when it is registered. */
export interface AppContext {
  db: DB;
  config: Config;
}
