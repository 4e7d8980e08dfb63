import { describe, expect, it } from "vitest";
import { fakePhone, phoneCalls } from "./support/fake-capacitor";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage } from "./support/session";

const live = useLiveSite();
/**
 * Builds the date from local parts. toISOString would give the UTC day, which differs around
 * midnight, and the check-in would then not count as today's.
 */
const localDay = (d = new Date()) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("the organizer's additions to Today", () => {
  it("hands the step, cut to 120 characters, to the widget and lists the first three open tasks", async () => {
    const account = await createAccount(live.server.url);
    const step = "Take a ten minute walk after lunch and notice five things you can see, four you can hear, three you can touch today.";
    const long = `${step} And then rest.`;
    await seedRows(live.server.url, account.token, "checkins", [{ date: localDay(), money: 6, step: long }]);
    // Only One is done, which leaves five open tasks: enough to show that the list stops at three.
    await seedRows(live.server.url, account.token, "items", ["One", "Two", "Three", "Four", "Five", "Six"].map((title, i) => ({ kind: "task", data: { title }, done: i === 0 ? 1 : 0 })));
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    await fakePhone(context, { today: { answer: {} }, pendingEvents: { answer: { events: [] } } });
    try {
      await page.goto("/#/home");
      await page.waitForSelector(".today-tasks");
      // The sentence has 116 characters and the addition makes 131, so the cut keeps it plus a
      // space and And. Array.from splits by code point, so an emoji at the edge would not be
      // halved.
      const kept = Array.from(long.trim()).slice(0, 120).join("");
      expect(await page.evaluate(() => localStorage.getItem("zr_step"))).toBe(kept);
      expect((await phoneCalls(page, "today"))[0]?.args).toEqual({ step: kept, habits: [] });
      expect(await page.locator(".today-tasks li").allTextContents()).toEqual(["✓Two", "✓Three", "✓Four"]);
      await page.locator(".today-tasks input").first().check();
      // Asks the server directly for done tasks: One from the seed and now Two.
      await expect.poll(async () => {
        const res = await fetch(`${live.server.url}/api/data?t=items&kind=task&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
        return ((await res.json()).items as Array<{ done: number }>).filter((t) => t.done).length;
      }).toBe(2);
      // The checked task stays in its place; Five does not move up to fill the list.
      expect(await page.locator(".today-tasks li").count()).toBe(3);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("in a browser keeps the text Today shows instead of a step and calls no phone", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.waitForSelector(".tip-card");
      expect(await page.evaluate(() => localStorage.getItem("zr_step"))).toBe("No check-in yet today. It takes 60 seconds.");
      // The account has no tasks, and then the card is left out altogether.
      expect(await page.locator(".today-tasks").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("keeps Today as drawn when the tasks cannot be read", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      // The pattern matches only the tasks read, so the rest of Today gets its normal answers and
      // has to be drawn without an error card.
      await page.route(/\/api\/data\?t=items&kind=task&/, (route) => route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ error: "server_error" }) }));
      await page.goto("/#/home");
      await page.waitForSelector(".tip-card");
      expect(await page.locator(".step-card").count()).toBe(1);
      expect(await page.locator(".today-tasks, .err-card").count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
