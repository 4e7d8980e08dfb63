// npm run bench: every figure against a baseline measured in the same run and checked to be
// what it claims, as min–median–max over rounds (ratios are taken inside each round).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sinceDay, daysAgo } from "../../client/shared/days.js";
import { launchBrowser } from "../../tests/support/browser.js";
import { startServer } from "../../tests/support/server.js";
import { measureCold, measureWarm, type DrawFigure, type ScreenCase } from "./client.js";
import { seedYearUser } from "./fixture.js";
import { showSpread, ROUNDS } from "./rounds.js";
import { measureService, type Figure } from "./service.js";
import { firstScreenAssets, fontBytes, measureAssets } from "./sizes.js";

const root = join(import.meta.dirname, "..", "..");
const publicDir = join(root, "dist", "public");
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function table(head: string[], rows: string[][]): string {
  return ["", `| ${head.join(" | ")} |`, `|${head.map(() => "---").join("|")}|`, ...rows.map((r) => `| ${r.join(" | ")} |`), ""].join("\n");
}

const stepDrawn = () => {
  const step = document.querySelector("#today_step");
  return !!step && step.textContent !== "…" && (document.body.getBoundingClientRect(), performance.now());
};
const habitsDrawn = () => document.querySelectorAll(".habit-card").length === 12 && (document.body.getBoundingClientRect(), performance.now());
const moneyDrawn = () => !!document.querySelector("#v .card") && !document.querySelector("#v > p.muted") && (document.body.getBoundingClientRect(), performance.now());

function drawRows(figures: DrawFigure[]): string[][] {
  return figures.map((f) => [f.name, showSpread(f.app, " ms"), showSpread(f.copy, " ms"), showSpread(f.ratio, "×", 2)]);
}

function serviceRows(figures: Figure[]): string[][] {
  return figures.map((f) => [f.name, showSpread(f.app, f.unit), `${f.baseName}: ${showSpread(f.base, f.unit)}`, showSpread(f.ratio, "×", 2)]);
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "dayvane-bench-"));
  // The real hashing cost, and sign-in limits out of the way of the log-in storm.
  const server = await startServer({ LOG_LEVEL: "error", PBKDF2_ITERATIONS: "600000", AUTH_RATE_LIMIT: "100000", WRITE_RATE_LIMIT: "10000000" }, dataDir);
  const browser = await launchBrowser();
  try {
    const plain = await seedYearUser(server.url);
    const streak = await seedYearUser(server.url, true);
    const screens: ScreenCase[] = [
      { name: "Today", hash: "#/home", session: plain, ready: stepDrawn },
      { name: "Habits", hash: "#/habits", session: plain, ready: habitsDrawn },
      { name: "Habits, a streak past 60 days", hash: "#/habits", session: streak, ready: habitsDrawn },
      { name: "Money overview", hash: "#/money", session: plain, ready: moneyDrawn },
    ];
    const cold = await measureCold(browser, server.url, publicDir, screens[0]!);
    const warm = await measureWarm(browser, server.url, publicDir, screens);
    const service = await measureService({
      base: server.url,
      dataDir,
      token: plain.token,
      userId: plain.user.id,
      email: plain.email,
      password: plain.password,
      sinceDays: (n) => sinceDay(daysAgo(n)),
    });
    const sizes = measureAssets(publicDir);
    const first = firstScreenAssets(publicDir);
    const firstTotal = sizes.filter((s) => first.includes(s.path)).reduce((sum, s) => sum + s.brotli, 0);

    console.log(
      [
        `Each figure: min–median–max over ${ROUNDS} rounds; a ratio is app ÷ baseline within one round.`,
        "",
        "Screens (headless Chromium, offline worker blocked), against a static file with the same final markup and styles, timed with the same readiness test:",
        table(["screen", "app", "static copy", "ratio"], drawRows([...(cold ? [cold] : []), ...warm])),
        "Cold: a new tab with empty caches, CPU 4× slower, 1.6 Mbps, 150 ms round trips. Otherwise warm: one tab, CPU 4× slower.",
        "",
        "Service (brotli offered, as browsers do):",
        table(["figure", "app", "baseline", "ratio"], serviceRows(service)),
        "Reads: 50 connections; req/s ratio below 1 means slower than the bare route. Writes: rows/s ratio against raw better-sqlite3. p99 ratios above 1 mean slower than the baseline.",
        "",
        `Sizes (fonts ${kb(fontBytes(publicDir))} in all):`,
        table(["file", "raw", "gzip", "brotli"], sizes.map((s) => [s.path, kb(s.raw), kb(s.gzip), kb(s.brotli)])),
        `Before the first screen (${first.join(", ")}): ${kb(firstTotal)} brotli`,
      ].join("\n"),
    );
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
