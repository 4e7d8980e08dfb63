// One writer of the raw baseline: better-sqlite3 with the service's own settings, inserting
// for a fixed time into a copy of the service's database. Plain JavaScript so it runs in a
// worker thread without a loader.
import Database from "better-sqlite3";
import { parentPort, workerData } from "node:worker_threads";

const { file, userId, batch, ms } = workerData;
const db = new Database(file);
db.pragma("journal_mode = WAL");
db.pragma("synchronous = FULL");
db.pragma("foreign_keys = ON");
db.pragma("busy_timeout = 5000");
const insert = db.prepare("INSERT INTO transactions (user_id, date, amount, kind, category, note, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)");
// The service stamps each row with its UTC creation time; so does the baseline.
const now = () => new Date().toISOString().slice(0, 19).replace("T", " ");
const insertOne = () => insert.run(userId, "2000-01-01", 12.5, "expense", "food", "bench", now());
const write = db.transaction((n) => {
  for (let i = 0; i < n; i++) insertOne();
});
let rows = 0;
const end = Date.now() + ms;
while (Date.now() < end) {
  if (batch === 1) insertOne();
  else write(batch);
  rows += batch;
}
db.close();
parentPort.postMessage(rows);
