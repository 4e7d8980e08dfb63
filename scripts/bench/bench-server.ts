// The service as the benchmark runs it: the real app plus a bare route that answers a constant
// JSON record (BENCH_BASELINE_FILE), so the cost of the framework shows apart from a real read.
import { readFileSync } from "node:fs";
import { loadConfig } from "../../server/src/config.js";
import { runService } from "../../server/src/service.js";

const config = loadConfig();
const file = config.env.BENCH_BASELINE_FILE;
if (!file) throw new Error("BENCH_BASELINE_FILE names the JSON the bare route answers");
const payload: unknown = JSON.parse(readFileSync(file, "utf8"));

await runService(config, (app) => {
  app.get("/api/bench-baseline", async () => payload);
});
