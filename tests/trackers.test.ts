/*
 * Tests custom trackers, stored together as one list under the key ctrack, so any change reads the
 * whole list and writes it back. Tests seed or inspect that list directly on the server and work
 * the screen through its buttons. Where figures or dates matter, the page's clock and time zone
 * are fixed before the screen opens. The checks cover the figures worked out from the logs, the
 * local day, deletion, a failed read and the Arabic screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage, type TestAccount, writeKv as storeKv } from "./support/session";

const live = useLiveSite();

const kv = (account: TestAccount, key: string) => readKv(live.server.url, account, key);

const writeKv = (account: TestAccount, key: string, value: unknown) => storeKv(live.server.url, account, key, value);

// 10:00 in Cairo; the day is the user's local day, 15 June.
const NOW = new Date("2026-06-15T07:00:00Z");

/**
 * A tracker ten days old on 15 June, with 12 + 18 = 30 logged. The given fields are spread last,
 * so they replace the defaults.
 */
function nicotine(fields: Record<string, unknown> = {}) {
  return { id: 1, name: "Nicotine", kind: "quit", unit: "cigarettes", perDay: 10, price: 85, per: 20, start: "2026-06-05", logs: { "2026-06-13": 12, "2026-06-10": 18 }, ...fields };
}

/**
 * Number and label are joined without a space in the text content, so 57 days below is the figure
 * 5 with the label 7 days.
 */
const figures = (page: Page, card: number) => page.locator(".ct-card").nth(card).locator(".ct-fig").evaluateAll((els) => els.map((e) => e.textContent?.replace(/\s+/g, " ").trim()));

describe("custom trackers", () => {
  it("shows a nicotine tracker of 10 days, 10 a day at 85 per 20 with 30 logged as 70 avoided and 298 saved", async () => {
    const account = await createAccount(live.server.url);
    await writeKv(account, "ctrack", [nicotine(), { id: 2, name: "Coffee", kind: "count", unit: "cups", perDay: 0, price: 0, per: 0, start: "2026-05-01", logs: { "2026-06-15": 2, "2026-06-14": 3, "2026-06-07": 5 } }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    await page.clock.install({ time: NOW });
    await page.goto("/#/ctrack");
    await page.waitForSelector(".ct-card");
    expect(await page.locator(".topbar .title").textContent()).toBe("My trackers");
    expect(await page.locator(".tabs a.cur").getAttribute("href")).toBe("#/habits");
    // Ten days at 10 a day would be 100; less the 30 logged, 70 are avoided. At 85 for 20 that is
    // 70 / 20 * 85 = 297.5, shown as 298. Free days count from the start and not over the full 30:
    // 10 days less the two with a log gives 8.
    expect(await figures(page, 0)).toEqual(["8free days in last 30", "70avoided cigarettes", "298saved (EGP)"]);
    // The seven days run from 9 to 15 June, so 2 + 3 = 5. The 5 cups of 7 June lie outside and
    // appear only in the total of 10.
    expect(await figures(page, 1)).toEqual(["2today", "57 days", "10total cups"]);
    await checkScreen(page, { userTexts: ["Nicotine", "Coffee"] });

    expect(errors).toEqual([]);
    await context.close();
  });

  it("adds a tracker, logs +1 and −1 on the local day (never below 0), and deletes only after the confirmation", async () => {
    const account = await createAccount(live.server.url);
    // Past midnight in Cairo while UTC is still on 15 June: the log and the start take the local day.
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: "Africa/Cairo" });
    await page.clock.install({ time: new Date("2026-06-15T22:30:00Z") });
    await page.goto("/#/ctrack");
    await page.waitForSelector(".ct-new");
    await page.fill("[name=ct_name]", "  Reading pages ");
    await page.fill("[name=ct_unit]", "pages");
    // Twenty in Arabic-Indic digits, which must be stored as the number 20.
    await page.fill("[name=ct_perday]", "٢٠");
    await page.click("[data-act=ctAdd]");
    await page.waitForSelector(".ct-card");
    const log = (delta: 1 | -1) => page.click(`.ct-card [data-act=ctLog][data-delta="${delta}"]`);
    // At zero the step down has no effect. The next check proves it: had the count gone to -1, one
    // step up would show 0 and not 1.
    await log(-1);
    await expect.poll(() => page.textContent(".ct-today")).toBe("Today: 0");
    await log(1);
    // Waiting for the new count before the next click keeps each step from starting on the old
    // one.
    await expect.poll(() => page.textContent(".ct-today")).toBe("Today: 1");
    await log(1);
    await expect.poll(() => page.textContent(".ct-today")).toBe("Today: 2");
    const [stored] = (await kv(account, "ctrack")) as Array<Record<string, unknown>>;
    // Price and pack size were left blank and become 0, and the kind falls to count. The object
    // may hold further fields, which this comparison ignores.
    expect(stored).toMatchObject({ name: "Reading pages", kind: "count", unit: "pages", perDay: 20, price: 0, per: 0, start: "2026-06-16", logs: { "2026-06-16": 2 } });

    // The handler has to be in place before the click, as the dialog opens during it. Each once
    // serves a single dialog, so the first is dismissed and the second accepted.
    page.once("dialog", (d) => void d.dismiss());
    await page.click("[data-act=ctDel]");
    await expect.poll(async () => ((await kv(account, "ctrack")) as unknown[]).length).toBe(1);
    page.once("dialog", (d) => void d.accept());
    await page.click("[data-act=ctDel]");
    await page.waitForSelector(".ct-card", { state: "detached" });
    // Deleting the last tracker leaves an empty list in the store.
    expect(await kv(account, "ctrack")).toEqual([]);
    await context.close();
  });

  it("writes nothing over the stored trackers when the read before a save fails", async () => {
    const account = await createAccount(live.server.url);
    const stored = [nicotine(), nicotine({ id: 2, name: "Sugar" })];
    await writeKv(account, "ctrack", stored);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/ctrack");
    await page.waitForSelector(".ct-card");
    // Only reads of the stored value fail; writes would still succeed. A save that treated the
    // failed read as an empty list would replace both trackers with one, and the later comparison
    // would show it.
    await page.route("**/api/data?t=kv*", (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"err"}' }));
    await page.fill("[name=ct_name]", "Coffee");
    await page.click("[data-act=ctAdd]");
    await page.locator(".toast", { hasText: "Something went wrong. Please try again." }).waitFor();
    await page.click(".ct-card [data-act=ctLog][data-delta='1']");
    // The second message comes from the +1 button, which reads the list before saving just as Add
    // does.
    await expect.poll(() => page.locator(".toast").count()).toBe(2);
    // What was typed stays for another try; the screen was not drawn from nothing.
    expect(await page.inputValue("[name=ct_name]")).toBe("Coffee");
    expect(await page.locator(".ct-card").count()).toBe(2);
    expect(await kv(account, "ctrack")).toEqual(stored);

    // A failed read when the screen opens shows the error, not "No trackers yet.".
    await page.goto("/#/home");
    // Going by way of home makes the address change, so the screen is opened again and has to read
    // the list afresh.
    await page.goto("/#/ctrack");
    await page.waitForSelector(".err-card");
    // The form is absent as well, so nothing can be added to a list that was never read.
    expect(await page.locator(".ct-new").count()).toBe(0);
    await page.unroute("**/api/data?t=kv*");
    await page.reload();
    await page.waitForSelector(".ct-card");
    await page.fill("[name=ct_name]", "Coffee");
    await page.click("[data-act=ctAdd]");
    // The new tracker goes to the end, after the two that were stored throughout the failures.
    await expect.poll(async () => ((await kv(account, "ctrack")) as Array<{ name: string }>).map((t) => t.name)).toEqual(["Nicotine", "Sugar", "Coffee"]);
    await context.close();
  });

  it("speaks Egyptian Arabic, right to left, with the pound named", async () => {
    const account = await createAccount(live.server.url);
    await writeKv(account, "ctrack", [nicotine({ name: "السجاير", unit: "سجاير" })]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar", timezoneId: "Africa/Cairo" });
    await page.clock.install({ time: NOW });
    await page.goto("/#/ctrack");
    await page.waitForSelector(".ct-card");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect(await page.locator(".topbar .title").textContent()).toBe("المتابعة بتاعتي");
    // The labels follow the card's order: free days, avoided, saved. The unit typed by the user is
    // put into the second label as it stands.
    expect(await page.locator(".ct-fig span").allTextContents()).toEqual(["يوم نضيف من آخر 30", "اتجنبتها سجاير", "وفّرتهم (جنيه)"]);
    await checkScreen(page, { userTexts: ["السجاير"] });
    await context.close();
  });
});
