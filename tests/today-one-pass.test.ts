/*
 * Opens Today with its data and content reads slowed by a fixed delay, then judges the page by
 * timing and by DOM changes. The route handler notes when each read starts, and an observer in the
 * page notes the elements added after the first drawing. The notes taken in the page sit on
 * `window`, where later `evaluate` calls pick them up.
 */
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage } from "./support/session";

const live = useLiveSite();
/**
 * Also the limit for the spread of start times: a read that waits for another's answer starts at
 * least 600 ms after it and breaks the limit.
 */
const ANSWER_DELAY_MS = 600;

describe("Today in one pass", () => {
  it("starts every read at once and draws every card in one go, nothing moved or added later", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "One" }, done: 0 }]);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Walk", icon: "🚶" }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // Each read answers late: a read that waited for another would start a whole delay later.
      const started: number[] = [];
      const kvReads: string[] = [];
      await page.route(/\/api\/(data|content)\?/, async (route) => {
        started.push(Date.now());
        const query = new URL(route.request().url()).searchParams;
        // A kv read without `k` is noted as "every key", which the check near the end refuses.
        if (query.get("t") === "kv") kvReads.push(query.get("k") ?? "every key");
        await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
        await route.continue();
      });
      await page.goto("/#/home");
      await page.waitForSelector(".balance-card");
      // Every card that Today ends with is there from the first drawing on.
      await page.evaluate(() => {
        const body = document.getElementById("v")!;
        (window as unknown as { cardsAdded: string[] }).cardsAdded = [];
        // Watches the whole subtree. Text nodes are skipped, so a changed number or label doesn't
        // count as an added card.
        new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.addedNodes)
              if (node instanceof HTMLElement) (window as unknown as { cardsAdded: string[] }).cardsAdded.push(node.className || node.tagName);
        }).observe(body, { childList: true, subtree: true });
        (window as unknown as { firstCards: string[] }).firstCards = [...body.querySelectorAll(".card, .tile, .quick-links")].map((el) => el.className);
      });
      const first = await page.evaluate(() => (window as unknown as { firstCards: string[] }).firstCards);
      for (const card of ["setup-today", "cu-card", "hub-now", "hub-shortcuts", "hub-top3", "hub-consistency", "balance-card", "step-card", "habits-card", "suggest-card", "tip-card", "today-tasks"]) {
        // Compares whole class names, so `tip-card` is found in "card tip-card" but not in
        // "tip-cards". Cards outside the three collected classes count if exactly one is a direct
        // child of `#v`.
        expect(first.some((c) => c.split(" ").includes(card)) || (await page.locator(`#v > .${card}`).count()) === 1, card).toBe(true);
      }
      // Two delays, 1,200 ms, leave time for a read begun after the first drawing to answer and
      // add something.
      await page.waitForTimeout(ANSWER_DELAY_MS * 2);
      expect(await page.evaluate(() => (window as unknown as { cardsAdded: string[] }).cardsAdded)).toEqual([]);
      // With a single read the spread below would be 0 and prove nothing.
      expect(started.length).toBeGreaterThan(3);
      expect(Math.max(...started) - Math.min(...started)).toBeLessThan(ANSWER_DELAY_MS);
      // The keys its cards show, never the whole kv with its long lists.
      expect(kvReads.length).toBeGreaterThan(0);
      expect(kvReads).not.toContain("every key");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
