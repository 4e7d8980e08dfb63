import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser } from "./browser.js";
import { startChatProvider, type ChatProvider } from "./chat-provider.js";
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

/** A live site whose service takes its AI answers from a local chat provider; `answer` sets the first. */
export function useLiveSiteWithAi(answer?: ChatProvider["answer"]): LiveSite & { readonly provider: ChatProvider } {
  const live = {} as { server: RunningServer; browser: Browser; provider: ChatProvider };
  beforeAll(async () => {
    live.provider = await startChatProvider();
    if (answer) live.provider.answer = answer;
    live.server = await startServer(live.provider.env);
    live.browser = await launchBrowser();
  });
  afterAll(async () => {
    await live.browser?.close();
    await live.server?.stop();
    await live.provider?.close();
  });
  return live;
}
