// npm run bench: every figure against a baseline measured in the same run and checked to be
// what it claims, as min–median–max over rounds (ratios are taken inside each round).
// BENCH_PARTS (comma-separated: screens, lighthouse, service, postgres, loop, sizes) runs only
// those parts; the PostgreSQL figures need TEST_DATABASE_URL.
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sinceDay, daysAgo } from "../../client/shared/days.js";
import { freshStorage } from "../../server/test/service-process.js";
import { launchBrowser } from "../../tests/support/browser.js";
import { startServer } from "../../tests/support/server.js";
import { startChildServer } from "./child-server.js";
import { measureCold, measureWarm, signedInContext, type DrawFigure, type ScreenCase } from "./client.js";
import { recordReads } from "./client-reads.js";
import { LOOP_USERS, measureDailyLoop, type LoopFigure } from "./daily-loop.js";
import { seedYearUser } from "./fixture.js";
import { measureLighthouse, type LighthouseFigure } from "./lighthouse.js";
import { showSpread, ROUNDS } from "./rounds.js";
import { compareStorage, measureService, type Figure } from "./service.js";
import { firstScreenAssets, fontBytes, measureAssets, measureFile } from "./sizes.js";
import { writeStaticCopy } from "./static-copy.js";
import { HABITS_WHOLE, MONEY_WHOLE, TODAY_WHOLE } from "./whole-screens.js";

/**
 * Two levels up from scripts/bench. The bench builds nothing itself: dist/public must already be
 * there, since the static server serves it and the sizes part reads it.
 */
const root = join(import.meta.dirname, "..", "..");
const publicDir = join(root, "dist", "public");
/**
 * Takes bytes and counts 1024 to the KB, so 1536 gives "1.5 KB".
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * An empty BENCH_PARTS counts as unset and runs everything, because of || rather than ??. Names
 * are trimmed, so "screens, loop" picks both; a name no part tests for has no effect.
 */
const parts = new Set((process.env.BENCH_PARTS || "screens,lighthouse,service,postgres,loop,sizes").split(",").map((p) => p.trim()));

/**
 * Builds a Markdown table. The empty strings at both ends become blank lines once joined, which
 * keeps the table apart from the text around it. Cells are not escaped, so a cell must not hold a
 * pipe, and each row needs as many cells as the head.
 */
function table(head: string[], rows: string[][]): string {
  return ["", `| ${head.join(" | ")} |`, `|${head.map(() => "---").join("|")}|`, ...rows.map((r) => `| ${r.join(" | ")} |`), ""].join("\n");
}

/**
 * Cell order has to match the head given in main. The ratio gets two decimals because the default
 * of none would show 1.4 as 1.
 */
function drawRows(figures: DrawFigure[]): string[][] {
  return figures.map((f) => [f.name, showSpread(f.app, " ms"), showSpread(f.copy, " ms"), showSpread(f.ratio, "×", 2)]);
}

/**
 * Baselines differ from row to row, so their name goes inside the cell. The service and PostgreSQL
 * tables both use this.
 */
function serviceRows(figures: Figure[]): string[][] {
  return figures.map((f) => [f.name, showSpread(f.app, f.unit), `${f.baseName}: ${showSpread(f.base, f.unit)}`, showSpread(f.ratio, "×", 2)]);
}

/**
 * Layout shift is a small fraction, so it is shown with three decimals; rounded to whole numbers,
 * 0.05 would read as 0.
 */
function lighthouseRows(figures: LighthouseFigure[]): string[][] {
  return figures.map((f) => [f.name, showSpread(f.score), showSpread(f.cls, "", 3), showSpread(f.lcpMs, " ms")]);
}

function loopRows(figures: LoopFigure[]): string[][] {
  return figures.map((f) => [f.storage, showSpread(f.todayP50, " ms"), showSpread(f.todayP99, " ms"), showSpread(f.quietP99, " ms"), showSpread(f.writeP99, " ms"), showSpread(f.loops)]);
}

/**
 * Sections are gathered in `out` and printed together at the end, so a part that throws leaves no
 * report, though the clean-up still runs.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "dayvane-bench-"));
  const copyDir = mkdtempSync(join(tmpdir(), "dayvane-bench-copies-"));
  // The real hashing cost, and sign-in limits out of the way of the log-in storm.
  const server = await startServer({ LOG_LEVEL: "error", PBKDF2_ITERATIONS: "600000", AUTH_RATE_LIMIT: "100000", WRITE_RATE_LIMIT: "10000000" }, dataDir);
  // One static server gets both the build and the copies' directory, so a copied page and the
  // assets it needs can come from the same origin.
  const statics = await startChildServer("static-server.ts", [publicDir, copyDir]);
  const copies = { dir: copyDir, url: statics.url };
  const browser = await launchBrowser();
  const out: string[] = [`Each figure: min–median–max over ${ROUNDS} rounds; a ratio is app ÷ baseline within one round.`];
  try {
    // Two accounts, because the plain one has no long streak: its first habit is missed whenever
    // the day number divides by 6, so its runs are five days at most. The streak account has that
    // habit done on all 365 days.
    const plain = await seedYearUser(server.url);
    const streak = await seedYearUser(server.url, true);
    // The names double as keys: readsOf and the font lookup below find a screen by its exact name,
    // and a name that is not found yields an empty list, not an error. The first entry is also the
    // one measured cold.
    const screens: ScreenCase[] = [
      { name: "Today, every card", hash: "#/home", session: plain, ready: TODAY_WHOLE },
      { name: "Habits", hash: "#/habits", session: plain, ready: HABITS_WHOLE },
      { name: "Habits, a streak past 60 days", hash: "#/habits", session: streak, ready: HABITS_WHOLE },
      { name: "Money overview", hash: "#/money", session: plain, ready: MONEY_WHOLE },
    ];
    // Recorded whichever parts are chosen, since the service, PostgreSQL, loop and sizes parts all
    // draw on it.
    const reads = await recordReads(browser, server.url, screens);
    if (process.env.BENCH_SHOW_READS) console.log(JSON.stringify(reads, null, 1));
    const readsOf = (name: string) => reads.find((r) => r.screen === name)?.paths ?? [];

    if (parts.has("screens")) {
      const cold = await measureCold(browser, server.url, copies, screens[0]!);
      const warm = await measureWarm(browser, server.url, copies, screens);
      out.push(
        "",
        "Screens (headless Chromium, offline worker blocked), against a static file with the same final markup and styles and no scripts nor script preloads, served by a minimal static server of its own, timed with the same readiness test (every card drawn, no placeholder left, the web font in use):",
        table(["screen", "app", "static copy", "ratio"], drawRows([...(cold ? [cold.draw] : []), ...warm])),
        "Cold: a new tab with empty caches, CPU 4× slower, 1.6 Mbps, 150 ms round trips. Otherwise warm: one tab, CPU 4× slower.",
      );
      if (cold) {
        // The byte counts are divided by 1024 before formatting, so the decimal applies to KB:
        // 153600 bytes shows as 150.0.
        out.push("", "Fetched until the screen was whole, cold (every run; bytes as received, headers included):", table(["page", "requests", "transferred"], cold.traffic.map((t) => [t.name, showSpread(t.requests), `${showSpread({ min: t.bytes.min / 1024, median: t.bytes.median / 1024, max: t.bytes.max / 1024 }, " KB", 1)}`])));
      }
    }
    if (parts.has("lighthouse")) {
      const signed = await signedInContext(browser, server.url, plain);
      const page = await signed.newPage();
      // "commit" returns as soon as the navigation is under way; the wait below, checked on each
      // animation frame for up to 60 seconds, decides when Today is whole. The copy must come
      // after it, or unfinished cards would be frozen into the baseline.
      await page.goto("/app#/home", { waitUntil: "commit" });
      await page.waitForFunction(TODAY_WHOLE, undefined, { polling: "raf", timeout: 60_000 });
      const copy = await writeStaticCopy(page, copies, "lighthouse");
      // Closed before Lighthouse starts, so this page does no work beside the measurement.
      await signed.close();
      out.push("", "Lighthouse 12.2 (mobile, simulated throttling):", table(["page", "performance", "CLS", "LCP"], lighthouseRows(await measureLighthouse(server.url, plain, copy.path))));
      copy.remove();
    }
    // A screen may send several reads; the first stands for it here. The filter drops a screen
    // with none recorded, and its type guard tells the compiler that `path` is set.
    const clientReads = [
      { name: "Habits' read", path: readsOf("Habits")[0] },
      { name: "Money's read", path: readsOf("Money overview")[0] },
    ].filter((r): r is { name: string; path: string } => !!r.path);
    // All of this must belong to the one service and account: the raw baseline copies the database
    // out of dataDir and inserts rows under userId directly.
    const bench = { dataDir, token: plain.token, userId: plain.user.id, email: plain.email, password: plain.password, sinceDays: (n: number) => sinceDay(daysAgo(n)) };
    // The inserts made here stay in the plain account, which the PostgreSQL part reads afterwards.
    // They are dated 2000-01-01, far from the seeded year.
    if (parts.has("service")) {
      const service = await measureService({ ...bench, base: server.url, reads: clientReads });
      out.push(
        "",
        "Service (brotli offered, as browsers do; reads are the client's own queries):",
        table(["figure", "app", "baseline", "ratio"], serviceRows(service)),
        "Reads: 16 connections; req/s ratio below 1 means slower than plain node:http sending the same bytes. Writes: rows/s ratio against raw better-sqlite3. p99 ratios above 1 mean slower than the baseline.",
      );
    }
    // Created when a database is configured and a chosen part uses it, otherwise undefined. The
    // PostgreSQL and loop parts share this one storage, so it is removed after both.
    const postgres = process.env.TEST_DATABASE_URL && (parts.has("postgres") || parts.has("loop")) ? await freshStorage() : undefined;
    try {
      if (postgres && parts.has("postgres")) {
        // Hashing is cheap here because no log-in is timed. The storage settings are spread last,
        // so they win over the ones before them.
        const pg = await startServer({ LOG_LEVEL: "error", PBKDF2_ITERATIONS: "1000", WRITE_RATE_LIMIT: "10000000", ...postgres.env }, postgres.dataDir);
        try {
          const pgUser = await seedYearUser(pg.url);
          // SQLite is passed first but comes back as the baseline: a ratio of 2 means PostgreSQL
          // answered twice as many requests per second.
          const figures = await compareStorage({ base: server.url, token: plain.token }, { base: pg.url, token: pgUser.token }, clientReads);
          out.push("", "PostgreSQL against SQLite, one instance each, same data:", table(["figure", "PostgreSQL", "baseline", "ratio"], serviceRows(figures)));
        } finally {
          // Stopped before the loop part starts a service of its own on the same storage.
          await pg.stop();
        }
      }
      if (parts.has("loop")) {
        const today = readsOf("Today, every card");
        const habits = readsOf("Habits");
        // An empty env and no data directory leave the choice of storage to the service's
        // defaults. This run ends before the PostgreSQL one begins, so the two do not compete.
        const loops = [await measureDailyLoop("SQLite", {}, undefined, today, habits)];
        if (postgres) loops.push(await measureDailyLoop("PostgreSQL", postgres.env, postgres.dataDir, today, habits));
        out.push(
          "",
          `${LOOP_USERS} users doing the daily loop (Today with all its reads at once, a check-in, a habit tick, Habits; about a second apart):`,
          table(["storage", "Today p50", "Today p99", "Today alone, p99", "writes p99", "loops"], loopRows(loops)),
        );
      }
    } finally {
      await postgres?.remove();
    }
    if (parts.has("sizes")) {
      const sizes = measureAssets(publicDir);
      const first = firstScreenAssets(publicDir);
      // Chunks too: they sit under chunks/, apart from the files listed in the table.
      const firstTotal = first.reduce((sum, path) => sum + measureFile(publicDir, path).brotli, 0);
      const todayFonts = reads.find((r) => r.screen === "Today, every card")?.fonts ?? [];
      // Recorded font paths start with a slash; join still puts them under publicDir, where
      // resolve would jump to the file system's root. The sizes are those on disk.
      const todayFontBytes = todayFonts.reduce((sum, path) => sum + statSync(join(publicDir, path)).size, 0);
      out.push(
        "",
        `Sizes (fonts ${kb(fontBytes(publicDir))} in all; English Today loads ${kb(todayFontBytes)}: ${todayFonts.map((f) => f.slice("/fonts/".length)).join(", ")}):`,
        table(["file", "raw", "gzip", "brotli"], sizes.map((s) => [s.path, kb(s.raw), kb(s.gzip), kb(s.brotli)])),
        `Before the first screen (${first.join(", ")}): ${kb(firstTotal)} brotli`,
      );
    }
    console.log(out.join("\n"));
  } finally {
    // Both servers are stopped before the directories go, since they work from files in them.
    await browser.close();
    statics.stop();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(copyDir, { recursive: true, force: true });
  }
}

await main();
