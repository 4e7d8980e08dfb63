import { buildApp } from "./app.js";
import { loadConfig } from "./config.js";
import { migrateToLatest, openDatabase } from "./db/database.js";

const config = loadConfig();
const db = openDatabase(config);
await migrateToLatest(db);
const app = await buildApp(config, db);

async function shutdown(): Promise<void> {
  await app.close();
  await db.destroy();
  process.exit(0);
}
process.once("SIGTERM", shutdown);
process.once("SIGINT", shutdown);

await app.listen({ port: config.port, host: config.host });
