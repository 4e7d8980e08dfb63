import type { Config } from "./config.js";
import type { ReadPool } from "./db/read-pool.js";
import type { DB } from "./db/schema.js";

/** What every route family is given when it is registered. */
export interface AppContext {
  db: DB;
  config: Config;
  /** Reader threads for large `data` reads (SQLite only); reads run in-process without them. */
  reads?: ReadPool;
}
