import type { FastifyInstance } from "fastify";
import { readFileSync } from "node:fs";
import type { AppContext } from "../context.js";

/**
 * Only when BENCH_BASELINE_FILE is set: a route that answers a constant JSON record, so a
 * benchmark can tell the cost of the framework apart from the cost of a real read.
 */
export async function benchBaselineRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const file = ctx.config.env.BENCH_BASELINE_FILE;
  if (!file) return;
  const payload: unknown = JSON.parse(readFileSync(file, "utf8"));
  app.get("/api/bench-baseline", async () => payload);
}
