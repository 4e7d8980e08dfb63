// Time from navigation to a screen fully drawn, against a static copy of the same drawn page
// timed with the same readiness test. Warm: one tab, caches filled, CPU 4× slower. Cold: a new
// tab each time on a mid-tier phone profile (CPU 4×, 1.6 Mbps, 150 ms round trips). Offline
// workers are blocked on both sides so neither answers from its cache.
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { SURVEY_SEEN } from "../../client/setup/survey/actions.js";
import { ROUNDS, median, spread, type Spread } from "./rounds.js";
import { drawnContent, sameContent, writeStaticCopy, type CopyHost } from "./static-copy.js";

export interface Session {
  token: string;
  user: unknown;
}

export interface ScreenCase {
  name: string;
  hash: string;
  session: Session;
  /** Runs in the page: once everything the screen loads is drawn and laid out, the time. */
  ready: () => number | false;
}

export interface DrawFigure {
  name: string;
  app: Spread;
  copy: Spread;
  ratio: Spread;
}

/** Requests and bytes (headers included) until the screen was whole, cold, on each side. */
export interface TrafficFigure {
  name: string;
  requests: Spread;
  bytes: Spread;
}

const RUNS_PER_ROUND = 5;
const MID_TIER = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

/** The stored keys of a signed-in device that has been through the goals survey (so Today opens as Today). */
export function signedInStorage(session: Session): Array<[string, string]> {
  return [
    ["zr_tok", session.token],
    ["zr_user", JSON.stringify(session.user)],
    [SURVEY_SEEN, "1"],
  ];
}

/** Run in the page: stores the keys. */
export const storeKeys = (keys: Array<[string, string]>) => keys.forEach(([k, v]) => { localStorage.setItem(k, v); });

export async function signedInContext(browser: Browser, base: string, session: Session): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, serviceWorkers: "block" });
  await context.addInitScript(storeKeys, signedInStorage(session));
  return context;
}

async function throttledPage(context: BrowserContext, network: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...MID_TIER });
  }
  return { page, cdp };
}

/** What a page has fetched so far: requests sent, and bytes received for those finished, headers included. */
export interface Traffic {
  requests: number;
  bytes: number;
}

function watchTraffic(cdp: CDPSession): () => Traffic {
  const sent = new Set<string>();
  let bytes = 0;
  cdp.on("Network.requestWillBeSent", (event) => {
    if (!event.request.url.startsWith("data:")) sent.add(event.requestId);
  });
  // The whole answer as it crossed the network: status line, headers and (compressed) body.
  cdp.on("Network.loadingFinished", (event) => {
    if (sent.has(event.requestId)) bytes += event.encodedDataLength;
  });
  return () => ({ requests: sent.size, bytes });
}

/** Milliseconds from navigation start until `ready` first answers a time (taken in the page). */
async function timeNavigation(page: Page, url: string, ready: () => number | false): Promise<number> {
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(ready, undefined, { polling: "raf", timeout: 60_000 });
  return (await handle.jsonValue()) as number;
}

function figure(name: string, rounds: Array<{ app: number; copy: number }>): DrawFigure {
  return {
    name,
    app: spread(rounds.map((r) => r.app)),
    copy: spread(rounds.map((r) => r.copy)),
    ratio: spread(rounds.map((r) => r.app / r.copy)),
  };
}

/**
 * Draws the screen once, writes its static copy and checks that the copy shows the same cards
 * and text. Answers undefined, printing why, when it does not: no figure without its baseline.
 */
async function prepareCopy(page: Page, host: CopyHost, screen: ScreenCase, slug: string) {
  await timeNavigation(page, `/app?warm${screen.hash}`, screen.ready);
  const drawn = await drawnContent(page);
  const copy = await writeStaticCopy(page, host, slug);
  await timeNavigation(page, copy.path, screen.ready);
  if (!sameContent(drawn, await drawnContent(page))) {
    copy.remove();
    console.error(`${screen.name}: the static copy does not show what the screen drew; figure left out`);
    return undefined;
  }
  return copy;
}

export async function measureWarm(browser: Browser, base: string, host: CopyHost, screens: ScreenCase[]): Promise<DrawFigure[]> {
  const figures: DrawFigure[] = [];
  for (const [i, screen] of screens.entries()) {
    const context = await signedInContext(browser, base, screen.session);
    try {
      const { page } = await throttledPage(context, false);
      const copy = await prepareCopy(page, host, screen, `warm-${i}`);
      if (!copy) continue;
      const rounds: Array<{ app: number; copy: number }> = [];
      for (let r = 0; r < ROUNDS; r++) {
        const app: number[] = [];
        const still: number[] = [];
        // Alternating keeps a slow spell from landing on one side only.
        for (let run = 0; run < RUNS_PER_ROUND; run++) {
          app.push(await timeNavigation(page, `/app?run=${r}-${run}${screen.hash}`, screen.ready));
          still.push(await timeNavigation(page, `${copy.path}?run=${r}-${run}`, screen.ready));
        }
        rounds.push({ app: median(app), copy: median(still) });
      }
      copy.remove();
      figures.push(figure(screen.name, rounds));
    } finally {
      await context.close();
    }
  }
  return figures;
}

/** Each run in a new tab with empty caches, on the mid-tier profile; with what each side fetched until whole. */
export async function measureCold(browser: Browser, base: string, host: CopyHost, screen: ScreenCase): Promise<{ draw: DrawFigure; traffic: TrafficFigure[] } | undefined> {
  const setup = await signedInContext(browser, base, screen.session);
  let copy: Awaited<ReturnType<typeof prepareCopy>>;
  try {
    copy = await prepareCopy(await setup.newPage(), host, screen, "cold");
  } finally {
    await setup.close();
  }
  if (!copy) return undefined;
  const once = async (url: string) => {
    const context = await signedInContext(browser, base, screen.session);
    try {
      const { page, cdp } = await throttledPage(context, true);
      const traffic = watchTraffic(cdp);
      const ms = await timeNavigation(page, url, screen.ready);
      return { ms, ...traffic() };
    } finally {
      await context.close();
    }
  };
  const rounds: Array<{ app: number; copy: number }> = [];
  const fetched = { app: [] as Traffic[], copy: [] as Traffic[] };
  for (let r = 0; r < ROUNDS; r++) {
    const app: number[] = [];
    const still: number[] = [];
    for (let run = 0; run < 3; run++) {
      const a = await once(`/app?cold=${r}-${run}${screen.hash}`);
      const c = await once(`${copy.path}?cold=${r}-${run}`);
      app.push(a.ms);
      still.push(c.ms);
      fetched.app.push(a);
      fetched.copy.push(c);
    }
    rounds.push({ app: median(app), copy: median(still) });
  }
  copy.remove();
  const traffic = (name: string, runs: Traffic[]): TrafficFigure => ({ name, requests: spread(runs.map((t) => t.requests)), bytes: spread(runs.map((t) => t.bytes)) });
  return { draw: figure(`${screen.name}, cold`, rounds), traffic: [traffic(`${screen.name}, cold`, fetched.app), traffic("its static copy, cold", fetched.copy)] };
}
