import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser } from "./browser.js";
import { startServer, type RunningServer } from "./server.js";

export interface LiveSite {
  readonly server: RunningServer;
  readonly browser: Browser;
}

/** One real server and one Chromium for a test file: started before its tests, stopped after. */
export function useLiveSite(env: Record<string, string> = {}): LiveSite {
  const live = {} as { server: RunningServer; browser: Browser };
  beforeAll(async () => {
    live.server = await startServer(env);
    live.browser = await launchBrowser();
  });
  afterAll(async () => {
    await live.browser?.close();
    await live.server?.stop();
  });
  return live;
}
