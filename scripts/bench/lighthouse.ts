// Lighthouse (mobile, its default simulated throttling) on signed-in Today and on Today's static
// copy, in one Chromium whose profile holds the session, so Lighthouse keeps it.
import lighthouse from "lighthouse";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../../tests/support/browser.js";
import { freePort } from "../../tests/support/server.js";
import { signedInStorage, storeKeys, type Session } from "./client.js";
import { ROUNDS, spread, type Spread } from "./rounds.js";

/**
 * One table row: each metric spread over the rounds, with `score` on a 0–100 scale and `lcpMs` in
 * milliseconds.
 */
export interface LighthouseFigure {
  name: string;
  score: Spread;
  cls: Spread;
  lcpMs: Spread;
}

interface Run {
  score: number;
  cls: number;
  lcpMs: number;
}

/**
 * Runs Lighthouse in the Chromium already listening on `port`. `disableStorageReset` matters: by
 * default Lighthouse clears the site's storage before loading, which would sign the user out.
 */
async function audit(url: string, port: number): Promise<Run> {
  const result = await lighthouse(url, { port, output: "json", logLevel: "error", onlyCategories: ["performance"], disableStorageReset: true });
  const lhr = result?.lhr;
  const score = lhr?.categories.performance?.score;
  // Checks the type rather than truthiness because 0 is a valid score. A missing metric below
  // becomes NaN and shows up as such in the table, instead of passing for a perfect 0.
  if (!lhr || typeof score !== "number") throw new Error(`Lighthouse gave no performance score for ${url}: ${lhr?.runtimeError?.message ?? "no report"}`);
  return {
    score: Math.round(score * 100),
    cls: Number(lhr.audits["cumulative-layout-shift"]?.numericValue ?? NaN),
    lcpMs: Number(lhr.audits["largest-contentful-paint"]?.numericValue ?? NaN),
  };
}

function figure(name: string, runs: Run[]): LighthouseFigure {
  return { name, score: spread(runs.map((r) => r.score)), cls: spread(runs.map((r) => r.cls)), lcpMs: spread(runs.map((r) => r.lcpMs)) };
}

/** Today signed in, and its static copy at `copyUrl`, each audited ROUNDS times, turn about. */
export async function measureLighthouse(base: string, session: Session, copyUrl: string): Promise<LighthouseFigure[]> {
  const profile = mkdtempSync(join(tmpdir(), "dayvane-lighthouse-"));
  // Picked before launch because Chromium's debugging flag and every audit must use the same port.
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = await context.newPage();
    // Browser storage belongs to an origin, so the page has to be on the app's address before
    // `storeKeys` runs inside it. The keys outlast the closed page because they sit in the shared
    // profile.
    await page.goto(`${base}/app`);
    await page.evaluate(storeKeys, signedInStorage(session));
    await page.close();
    const app: Run[] = [];
    const copy: Run[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      app.push(await audit(`${base}/app#/home`, port));
      copy.push(await audit(copyUrl, port));
    }
    return [figure("signed-in Today", app), figure("its static copy", copy)];
  } finally {
    // Chromium must be closed before its profile directory is deleted, as it writes there while
    // running.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
