// npm run bench: client drawing, service load and sizes, each against a baseline of the same run.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launchBrowser } from "../../tests/support/browser.js";
import { startServer } from "../../tests/support/server.js";
import { measureScreens } from "./client.js";
import { seedYearUser } from "./fixture.js";
import { buildBenchServer } from "./build-bench-server.js";
import { measureService } from "./service.js";
import { firstScreenAssets, fontBytes, measureAssets } from "./sizes.js";

const root = join(import.meta.dirname, "..", "..");
const publicDir = join(root, "dist", "public");
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

function table(head: string[], rows: Array<Array<string | number>>): string {
  return ["", `| ${head.join(" | ")} |`, `|${head.map(() => "---").join("|")}|`, ...rows.map((r) => `| ${r.join(" | ")} |`)].join("\n");
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "dayvane-bench-"));
  const seedServer = await startServer({ LOG_LEVEL: "error" }, dataDir);
  const session = await seedYearUser(seedServer.url);
  const read = await (await fetch(`${seedServer.url}/api/data?t=checkins,habits,habit_logs`, { headers: { authorization: `Bearer ${session.token}` } })).text();
  await seedServer.stop();

  // Same data folder, now with the bare route answering a JSON of the same size as the read.
  const baselineFile = join(dataDir, "bench-baseline.json");
  writeFileSync(baselineFile, read);
  await buildBenchServer();
  const server = await startServer({ LOG_LEVEL: "error", BENCH_BASELINE_FILE: baselineFile }, dataDir, "bench-server.js");
  const browser = await launchBrowser();
  try {
    const screens = await measureScreens(browser, server.url, session);
    const service = await measureService(server.url, session.token);
    const sizes = measureAssets(publicDir);
    const first = firstScreenAssets(publicDir);
    const firstTotal = sizes.filter((s) => first.includes(s.path)).reduce((sum, s) => sum + s.brotli, 0);

    const [dataRead, bare, write] = service;
    const out = [
      "Client start (headless Chromium, CPU 4× slower, median of 9), against a static copy of the drawn markup:",
      table(["screen", "drawn", "static copy", "ratio"], screens.map((s) => [s.name, `${s.app.toFixed(0)} ms`, `${s.copy.toFixed(0)} ms`, ratio(s.app, s.copy)])),
      "",
      "Service (50 connections, 10 s each), against a bare route answering the same JSON:",
      table(
        ["request", "req/s", "p99", "req/s ratio", "p99 ratio"],
        [dataRead!, bare!, write!].map((r) => [r.name, r.rps.toFixed(0), `${r.p99} ms`, ratio(bare!.rps, r.rps), ratio(r.p99 || 1, bare!.p99 || 1)]),
      ),
      "",
      `Sizes (${kb(read.length)} data read body; fonts ${kb(fontBytes(publicDir))}, loaded without blocking):`,
      table(["file", "raw", "gzip", "brotli"], sizes.map((s) => [s.path, kb(s.raw), kb(s.gzip), kb(s.brotli)])),
      "",
      `Before the first screen (${first.join(", ")}): ${kb(firstTotal)} brotli`,
    ].join("\n");
    console.log(out);
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
