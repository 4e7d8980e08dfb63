/*
 * Checks the goals screen from form to stored row and back. Tests type or seed goals, act on the
 * cards, then compare the page with what the API returns for the same account. A goal holds an
 * objective (o), key results (krs), ticks by position (dn) and a first step (fs), and the
 * percentage on the card follows from the ticks. The site runs in two set-ups, one without AI,
 * where the form falls back to a skeleton, and one where a fixed answer fills it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite, useLiveSiteWithAi } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

/**
 * Reads the rows from the server with the account's token, so a tick that only changed the page
 * does not pass. Each row keeps its goal as a JSON string in data. Callers pick goals by index,
 * relying on rows coming back in the order they were added.
 */
async function storedGoals(base: string, account: TestAccount): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(`${base}/api/data?t=items&kind=okr&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const { items = [] } = (await res.json()) as { items?: Array<{ data: string }> };
  return items.map((i) => JSON.parse(i.data));
}

const percent = (card: ReturnType<Page["locator"]>) => card.locator(".goal-progress").textContent();

describe("goals without AI", () => {
  const live = useLiveSite();

  it("fills a numbered skeleton, saves the key results typed without blank lines, and shows 0 %", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/goals");
      await page.waitForSelector("#ok_o");
      // Nothing happens without an objective.
      await page.click("#ok_ai");
      await page.click("#ok_save");
      await page.fill("#ok_o", "Get fit");
      await page.click("#ok_ai");
      // The skeleton puts the objective on the first numbered line and leaves 2 and 3 bare for the
      // user to fill in.
      await expect.poll(() => page.inputValue("#ok_krs")).toBe("Get fit — 1\n2\n3");
      expect(await page.locator(".toast").allTextContents()).toContain("AI is resting now; here is our curated library.");
      // Covers an empty line, a line of spaces, padding around text and a trailing break. Three
      // key results must remain, each trimmed.
      await page.fill("#ok_krs", "Run 3 times a week\n\n   \n  Finish a 5 km run  \nSleep 8 hours\n");
      await page.click("#ok_save");
      await page.locator(".goal-card").waitFor();
      expect(await page.inputValue("#ok_o")).toBe("");
      expect(await storedGoals(live.server.url, account)).toEqual([{ o: "Get fit", krs: ["Run 3 times a week", "Finish a 5 km run", "Sleep 8 hours"], dn: [], fs: "" }]);
      const card = page.locator(".goal-card");
      expect(await card.locator("h2").textContent()).toBe("🎯 Get fit");
      expect(await percent(card)).toBe("Progress 0%");
      // The stored first step is an empty string here, and the card must leave its line out
      // instead of drawing an empty one.
      expect(await card.locator(".goal-step").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows 67 % for 2 of 3 ticked, keeps both of two quick ticks, and leaves positions never ticked empty", async () => {
    const account = await createAccount(live.server.url);
    // The three goals differ on purpose: one complete, one without key results, one without dn.
    // The last two also lack fs, as a stored goal need not have every field.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "okr", data: { o: "Save money", krs: ["Budget", "Cut subscriptions", "Save 10 %"], dn: [], fs: "Open a savings account" } },
      { kind: "okr", data: { o: "Read more", krs: [], dn: [] } },
      { kind: "okr", data: { o: "Learn Spanish", krs: ["A", "B", "C"] } },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/goals");
      await page.waitForSelector(".goal-card");
      const save = page.locator(".goal-card", { hasText: "Save money" });
      expect(await save.locator(".goal-step").textContent()).toBe("👣 Open a savings account");
      const read = page.locator(".goal-card", { hasText: "Read more" });
      // With no key results there is nothing to divide by, and the card must still read 0.
      expect(await percent(read)).toBe("التقدّم 0%");
      expect(await read.locator("input[type=checkbox]").count()).toBe(0);

      // Two ticks before any redraw: the second write carries the first tick too.
      const boxes = save.locator("input[type=checkbox]");
      // Both clicks happen inside one evaluate call, so no round trip to the test separates them.
      // If the second write started from the goal as first loaded, it would overwrite the first
      // tick.
      await boxes.nth(0).evaluate((first) => {
        const third = first.closest(".goal-card")!.querySelectorAll<HTMLInputElement>("input[type=checkbox]")[2]!;
        (first as HTMLInputElement).click();
        third.click();
      });
      // Position 1 was never touched, so it is null in the stored JSON, not false.
      await expect.poll(async () => (await storedGoals(live.server.url, account))[0]!.dn).toEqual([true, null, true]);
      // 2 of 3 is 66.7, rounded to 67; the single ticks below give 33.3, shown as 33.
      await expect.poll(() => percent(page.locator(".goal-card", { hasText: "Save money" }))).toBe("التقدّم 67%");
      expect(await page.locator(".goal-card", { hasText: "Save money" }).locator("input:checked").count()).toBe(2);

      const spanish = page.locator(".goal-card", { hasText: "Learn Spanish" });
      // This goal was stored without dn, so ticking its third box has to create the list and leave
      // the two places before it empty.
      await spanish.locator("input[type=checkbox]").nth(2).check();
      await expect.poll(async () => (await storedGoals(live.server.url, account))[2]!.dn).toEqual([null, null, true]);
      await expect.poll(() => percent(page.locator(".goal-card", { hasText: "Learn Spanish" }))).toBe("التقدّم 33%");

      // Unticking goes back down.
      await page.locator(".goal-card", { hasText: "Save money" }).locator("input[type=checkbox]").nth(0).uncheck();
      await expect.poll(() => percent(page.locator(".goal-card", { hasText: "Save money" }))).toBe("التقدّم 33%");
      // An unticked box is stored as false, which differs from the null of one never ticked;
      // neither counts towards the percentage.
      expect((await storedGoals(live.server.url, account))[0]!.dn).toEqual([false, null, true]);

      await page.locator(".goal-card", { hasText: "Read more" }).locator("[data-act=tDel]").click();
      await expect.poll(() => page.locator(".goal-card").count()).toBe(2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the goals gates", () => {
  const live = useLiveSite();

  it("pass with goals, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    // The first goal has a dn shorter than its krs and mixes English with Arabic text; the second
    // has neither ticks nor a first step. Both shapes must get through the gates.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "okr", data: { o: "Save money", krs: ["Budget", "وفّر 10 %"], dn: [true], fs: "Open a savings account" } },
      { kind: "okr", data: { o: "Read more", krs: [] } },
    ]);
    await gateScreens(live.browser, live.server.url, account, [["goals", ["Save money", "Budget", "وفّر 10 %", "Open a savings account", "Read more"]]]);
  });
});

describe("goals with an AI answer", () => {
  // Stands in for the AI with one fixed reply, given as JSON text, so the form's content can be
  // compared word for word.
  const ai = useLiveSiteWithAi(() =>
    JSON.stringify({ objective: "Run a 5 km race by June", krs: ["Run 3 times a week", "Finish 5 km in training"], first_step: "Buy running shoes" }),
  );

  it("fills the form from the AI and keeps its first step when the objective is edited before saving", async () => {
    const account = await createAccount(ai.server.url);
    const { page, context, errors } = await signedInPage(ai.browser, ai.server.url, account);
    try {
      await page.goto("/#/goals");
      await page.waitForSelector("#ok_o");
      await page.fill("#ok_o", "get fit");
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // request.
      const asked = page.waitForRequest((r) => r.url().endsWith("/api/ai"));
      await page.click("#ok_ai");
      expect(JSON.parse((await asked).postData()!)).toMatchObject({ mode: "okr", text: "get fit", lang: "en" });
      await expect.poll(() => page.inputValue("#ok_o")).toBe("Run a 5 km race by June");
      expect(await page.inputValue("#ok_krs")).toBe("Run 3 times a week\nFinish 5 km in training");
      // The first step came with the AI's answer, not from a box the test fills. Changing the
      // objective by hand must not drop it, so the stored fs is checked after saving.
      await page.fill("#ok_o", "Run a 5 km race by July");
      await page.click("#ok_save");
      await page.locator(".goal-card").waitFor();
      expect(await storedGoals(ai.server.url, account)).toEqual([
        { o: "Run a 5 km race by July", krs: ["Run 3 times a week", "Finish 5 km in training"], dn: [], fs: "Buy running shoes" },
      ]);
      expect(await page.locator(".goal-step").textContent()).toBe("👣 Buy running shoes");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
