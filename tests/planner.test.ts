/*
 * Tests the day planner in two settings: a site without AI, where the plan falls back to a fixed
 * layout, and a site whose AI answer the test writes itself and holds back until it chooses.
 * Blocks are added or planned through the page, then checked twice, as drawn rows and as items
 * stored by the service. The planned day comes from the page's clock, and plans must stay on that
 * day even if the user has moved on. Waiting for the row count after an add matters, because the
 * next step relies on the earlier block being there.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gateScreens } from "./support/gate-screens";
import { checkScreen } from "./support/gates";
import { useLiveSite, useLiveSiteWithAi } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

/**
 * Turns each drawn row into one string, such as "14:00 – 15:00 Dentist", in screen order, so one
 * comparison covers times, titles and sorting.
 */
const rows = (page: Page) =>
  page.locator(".block-row").evaluateAll((els) => els.map((el) => `${el.querySelector(".block-time")!.textContent} ${el.querySelector(".block-title")!.textContent}`));

/**
 * The base address is a parameter because the suites run against different sites. An answer
 * without items counts as none, and each block's data is parsed from its JSON text.
 */
async function storedBlocks(base: string, account: TestAccount): Promise<Array<{ date: string; data: Record<string, unknown> }>> {
  const res = await fetch(`${base}/api/data?t=items&kind=block&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const { items = [] } = (await res.json()) as { items?: Array<{ date: string; data: string }> };
  return items.map((i) => ({ date: i.date, data: JSON.parse(i.data) }));
}

const today = (page: Page) => page.evaluate(() => window.today());

/** The machine's local day, as the page's own clock gives it. */
function localToday(): string {
  // Local parts are used because toISOString gives the UTC date, which near midnight can be a
  // different day. Month and day are padded, so May 2 ends in "05-02".
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

describe("the day planner without AI", () => {
  const live = useLiveSite();

  for (const [lang, order, overlap] of [
    ["en", "Pick a “To” time after the “From” time.", "⚠️ Overlaps another block"],
    ["ar", "اختار وقت «لحد» بعد وقت «من».", "⚠️ متداخلة مع فترة تانية"],
  ] as const) {
    it(`refuses a block that ends before it starts, and marks blocks that overlap (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/planner");
        await page.waitForSelector("#pl_title");
        // Fills all three fields every time, so nothing left from a refused entry slips into the
        // next one.
        const add = async (from: string, to: string, title: string) => {
          await page.fill("#pl_from", from);
          await page.fill("#pl_to", to);
          await page.fill("#pl_title", title);
          await page.click("#pl_add");
        };
        // Ends an hour before it starts: the message, the marked field and the empty store below
        // all belong to this attempt.
        await add("20:00", "19:00", "Gym");
        await expect.poll(() => page.locator("#pl_form .form-msg").textContent()).toBe(order);
        expect(await page.getAttribute("#pl_to", "aria-invalid")).toBe("true");
        expect(await storedBlocks(live.server.url, account)).toEqual([]);
        await checkScreen(page, { userTexts: ["Gym"] });

        await add("09:00", "10:30", "Study");
        // Each add is followed by a wait for its row, so the overlap marks are worked out with the
        // earlier blocks in place.
        await page.locator(".block-row").waitFor();
        await add("10:00", "11:00", "Call");
        await expect.poll(() => page.locator(".block-row").count()).toBe(2);
        await add("11:00", "12:00", "Lunch");
        await expect.poll(() => page.locator(".block-row").count()).toBe(3);
        const marks = await page.locator(".block-row").evaluateAll((els) => els.map((el) => [el.querySelector(".block-title")!.textContent, el.querySelector(".block-overlap")?.textContent ?? ""]));
        // Study (09:00 to 10:30) and Call (10:00 to 11:00) share half an hour, so both are marked.
        // Lunch starts at 11:00, exactly when Call ends, and touching is not overlapping.
        expect(marks).toEqual([["Study", overlap], ["Call", overlap], ["Lunch", ""]]);
        expect(await storedBlocks(live.server.url, account)).toHaveLength(3);
        await checkScreen(page, { userTexts: ["Study", "Call"] });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("lays nine open tasks out as six blocks from 09:00 to 18:00, beside the blocks already there", async () => {
    const account = await createAccount(live.server.url);
    // Ten tasks, nine of them open. The i flag on the first and the u flag on the second turn into
    // "(important)" and "(urgent)" in the request; the finished task must not be sent.
    await seedRows(live.server.url, account.token, "items", [
      ...Array.from({ length: 9 }, (_, i) => ({ kind: "task", data: { title: `Task ${i + 1}`, i: i === 0, u: i === 1 } })),
      { kind: "task", data: { title: "Done already" }, done: 1 },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/planner");
      await page.waitForSelector("#pl_title");
      expect(await page.locator(".planner-timeline .empty").textContent()).toBe("Nothing here yet.");
      // The evening block lies outside the hours the plan fills, so it must come through unchanged
      // and be listed last.
      await page.fill("#pl_from", "20:00");
      await page.fill("#pl_to", "21:00");
      await page.fill("#pl_title", "Gym");
      await page.click("#pl_add");
      await page.locator(".block-row").waitFor();

      // Set up before the click so that the request cannot slip past.
      const asked = page.waitForRequest((r) => r.url().endsWith("/api/ai"));
      await page.click("#pl_ai");
      const body = JSON.parse((await asked).postData()!);
      // The request tells the AI the bounds of the day and the blocks already in it, not just the
      // tasks.
      expect(body).toMatchObject({ mode: "plan_day", lang: "en", ctx: { start: "08:00", end: "22:00", existing: [{ s: "20:00", e: "21:00", title: "Gym" }] } });
      expect(body.ctx.tasks.slice(0, 3)).toEqual(["Task 1 (important)", "Task 2 (urgent)", "Task 3"]);
      expect(body.ctx.tasks).toHaveLength(9);
      // Six planned blocks and Gym make seven.
      await expect.poll(() => page.locator(".block-row").count()).toBe(7);
      expect(await page.locator(".toast").allTextContents()).toContain("AI is resting now; here is our curated library.");
      // Lengths alternate between one and two hours: 1+2+1+2+1+2 is 9 hours, which fills 09:00 to
      // 18:00 exactly. Tasks 7 to 9 get no block.
      expect(await rows(page)).toEqual([
        "09:00 – 10:00 Task 1 (important)",
        "10:00 – 12:00 Task 2 (urgent)",
        "12:00 – 13:00 Task 3",
        "13:00 – 15:00 Task 4",
        "15:00 – 16:00 Task 5",
        "16:00 – 18:00 Task 6",
        // An end before the start is kept as typed.
        "20:00 – 21:00 Gym",
      ]);
      const day = await today(page);
      // Covers the planned blocks and the typed one: all must carry the page's today.
      expect((await storedBlocks(live.server.url, account)).every((b) => b.date === day)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("adds nothing without open tasks; shows only the chosen day, read alone, and keeps the day for the tab", async () => {
    const account = await createAccount(live.server.url);
    // Two blocks on different days and one finished task, so today is empty and there is nothing
    // open to plan.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "block", data: { s: "14:00", e: "15:00", title: "Dentist" }, date: "2030-05-02" },
      { kind: "block", data: { s: "08:00", e: "09:00", title: "Flight" }, date: "2030-05-03" },
      { kind: "task", data: { title: "Finished" }, done: 1 },
    ]);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      const reads: string[] = [];
      // Notes the date each block request asks for, or "every day" if it names none. It listens
      // from before the first visit, so the opening read is included.
      page.on("request", (r) => r.url().includes("kind=block") && reads.push(new URL(r.url()).searchParams.get("date") ?? "every day"));
      await page.goto("/#/planner");
      await page.waitForSelector("#pl_title");
      expect(await page.locator(".block-row").count()).toBe(0);
      await page.click("#pl_ai");
      await expect.poll(() => page.locator(".toast").allTextContents()).toContain("الـAI بياخد راحة دلوقتي؛ اتفضل مكتبتنا المختارة.");
      // Still the two seeded blocks: a plan without open tasks must store nothing.
      expect(await storedBlocks(live.server.url, account)).toHaveLength(2);

      await page.fill("#pl_day", "2030-05-02");
      await page.locator(".block-row").waitFor();
      expect(await rows(page)).toEqual(["14:00 – 15:00 Dentist"]);
      // The chosen day has to survive the reload, and its blocks must be read again for that day
      // alone.
      await page.reload();
      await page.locator(".block-row").waitFor();
      expect(await page.inputValue("#pl_day")).toBe("2030-05-02");
      expect(await rows(page)).toEqual(["14:00 – 15:00 Dentist"]);
      // One read came from picking the day and one from the reload.
      expect(reads.slice(-2)).toEqual(["2030-05-02", "2030-05-02"]);
      expect(reads).not.toContain("every day");

      // A second tab in the same context shares local storage but not session storage. It must
      // open on today, so the chosen day may not leak from the first tab.
      const fresh = await context.newPage();
      await fresh.goto("/#/planner");
      await fresh.waitForSelector("#pl_day");
      expect(await fresh.inputValue("#pl_day")).toBe(await today(fresh));
      await fresh.close();

      // Delete through ✕.
      await page.click(".block-row [data-act=tDel]");
      await page.locator(".planner-timeline .empty").waitFor();
      // The block of the other day is still stored, so the delete removed just the row it was
      // pressed on.
      expect((await storedBlocks(live.server.url, account)).map((b) => b.data.title)).toEqual(["Flight"]);
    } finally {
      await context.close();
    }
  });
});

describe("the day planner gates", () => {
  const live = useLiveSite();

  it("pass with blocks and without, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    // No page is open yet at this point, so the day comes from the machine and not from the page's
    // clock.
    const day = localToday();
    await seedRows(live.server.url, account.token, "items", [
      { kind: "block", data: { s: "09:00", e: "10:00", title: "Write the report" }, date: day },
      { kind: "block", data: { s: "13:00", e: "14:00", title: "غداء مع عمر" }, date: day },
    ]);
    // The titles are passed along with the screen's name, one in English and one in Arabic, as
    // both appear in each language run.
    await gateScreens(live.browser, live.server.url, account, [["planner", ["Write the report", "غداء مع عمر"]]]);
    // A second, new account shows the same screen with no blocks.
    await gateScreens(live.browser, live.server.url, await createAccount(live.server.url), ["planner"]);
  });
});

describe("the day planner with an AI answer", () => {
  /** The answer waits for the test to release it. */
  let release: () => void = () => undefined;
  // The executor runs at once, so release already points to the real resolver when the tests
  // start. Resolving works once: after that, any further AI call is answered without waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Starts run from 06:00 to 17:00 and then repeat, so block 13 begins at 06:00 again. The first
  // twelve have different starts, which makes their start order the same as their list order.
  const blocks = Array.from({ length: 20 }, (_, i) => ({ start: `${String(6 + (i % 12)).padStart(2, "0")}:00`, end: "23:00", title: `AI block ${i + 1}` }));
  const ai = useLiveSiteWithAi(async () => {
    await held;
    return JSON.stringify({ blocks });
  });

  it("saves only the first 12 of 20 blocks, and a late plan draws nothing into the day chosen meanwhile", async () => {
    const account = await createAccount(ai.server.url);
    await seedRows(ai.server.url, account.token, "items", [{ kind: "task", data: { title: "Write the report" } }]);
    const { page, context, errors } = await signedInPage(ai.browser, ai.server.url, account);
    try {
      await page.goto("/#/planner");
      await page.waitForSelector("#pl_title");
      // Remembered before the day is changed, as this is where the late blocks must land.
      const day = await today(page);
      const asked = page.waitForRequest((r) => r.url().endsWith("/api/ai"));
      await page.click("#pl_ai");
      // The plan has to be on its way before the day changes; otherwise it might be asked for the
      // new day.
      await asked;
      await expect.poll(() => page.locator("#pl_ai").isDisabled()).toBe(true);
      // The user looks at another day while the AI is still thinking.
      await page.fill("#pl_day", "2031-01-01");
      await expect.poll(() => page.inputValue("#pl_day")).toBe("2031-01-01");
      // The button is free again although the first plan is still pending, so the waiting state
      // belongs to the day that asked.
      await expect.poll(() => page.locator("#pl_ai").isDisabled()).toBe(false);
      // Only now does the AI answer, with another day on screen.
      release();
      await expect.poll(async () => (await storedBlocks(ai.server.url, account)).length).toBe(12);
      const stored = await storedBlocks(ai.server.url, account);
      // All twelve are dated to the day the plan was asked for, not to 2031-01-01.
      expect(stored.every((b) => b.date === day)).toBe(true);
      expect(stored.map((b) => b.data.title)).toEqual(Array.from({ length: 12 }, (_, i) => `AI block ${i + 1}`));
      // The blocks are stored by now, yet the day on screen must show none of them and must not
      // have been switched back.
      expect(await page.locator(".block-row").count()).toBe(0);
      expect(await page.inputValue("#pl_day")).toBe("2031-01-01");
      // The plan came from the AI, so the notice about the fallback library must not appear.
      expect(await page.locator(".toast").allTextContents()).not.toContain("AI is resting now; here is our curated library.");

      // Back on the planned day, the twelve blocks show in start order.
      await page.fill("#pl_day", day);
      await expect.poll(() => page.locator(".block-row").count()).toBe(12);
      // The earliest start comes first: block 1 at 06:00.
      expect((await rows(page))[0]).toBe("06:00 – 23:00 AI block 1");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
