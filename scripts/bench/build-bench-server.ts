import { build } from "esbuild";
import { join } from "node:path";

const root = join(import.meta.dirname, "..", "..");

/** Bundles the benchmark's service beside dist/server.js, where it finds the reader thread's script. */
export async function buildBenchServer(): Promise<void> {
  await build({
    entryPoints: [join(root, "scripts/bench/bench-server.ts")],
    outfile: join(root, "dist", "bench-server.js"),
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    logLevel: "warning",
  });
}
