/*
 * Exercises the five tabs of the Mind screen in a browser against a live site. Each test creates
 * its own account, so journal lists start empty and can be compared whole. Input goes through the
 * page's controls, apart from seeded rows, and what is saved is checked both on the screen and in
 * the journal read back through the page. The breathing test also runs on a fake clock with
 * counted intervals, so that its seconds are exact and a timer left running is noticed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DESKTOP } from "./support/browser";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";
import { countIntervals, liveIntervals } from "./support/intervals";

const live = useLiveSite();

/**
 * Reads all journal kinds and filters here, then parses each entry's JSON text. The service's
 * order is kept, which the burnout test relies on to see the newest first.
 */
const journalOf = async (page: Page, kind: string) =>
  ((await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"))).journal as Array<{ kind: string; data: string }>)
    .filter((e) => e.kind === kind)
    .map((e) => JSON.parse(e.data));

/**
 * Assigning `value` from a script fires no event, so the input event is sent by hand, and it
 * bubbles so that a listener above the slider hears it too. The browser clamps a value outside the
 * slider's range, so callers must keep within it.
 */
async function setSlider(page: Page, name: string, value: number): Promise<void> {
  await page.locator(`input[type=range][name=${name}]`).evaluate((el, v) => {
    (el as HTMLInputElement).value = String(v);
    el.dispatchEvent(new Event("input", { bubbles: true }));
  }, value);
}

describe("the Mind screen", () => {
  it("charts mood from check-ins, lists notes, and saves a thought record and gratitude", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/home");
    // `dAgo` belongs to the loaded app, which is why home is opened first. Its dates match the
    // calendar the screen uses.
    const [d3, d1] = await page.evaluate(() => [window.dAgo(3), window.dAgo(1)]);
    // The earlier day has markup in its note and the later one has no note. Mood 4 is drawn at y =
    // 110 − 0.4 × 100 = 70, to the right of mood 7.
    await seedRows(live.server.url, account.token, "checkins", [
      { date: d3, mood: 7, note: "slept <b>well</b>" },
      { date: d1, mood: 4 },
    ]);
    await page.goto("/#/mind");
    await page.waitForSelector(".chart-line");
    expect(await page.locator(".help-card").textContent()).toContain("🆘 If you feel unsafe");
    expect(await page.locator(".help-card a").getAttribute("href")).toBe("https://findahelpline.com");
    expect(await page.locator("#v [role=tab]").allTextContents()).toEqual(["Mood journal", "Thought record (CBT)", "Gratitude", "Breathing", "Burnout check"]);
    // Mood 7 is drawn at 70 of 100: y = 110 − 0.7 × 100 on the 120-high chart.
    expect(await page.locator(".chart-line circle").evaluateAll((cs) => cs.map((c) => c.getAttribute("cy")))).toEqual(["40", "70"]);
    // The tags must come back as text. Had the note been inserted as HTML, `textContent` would
    // lack them. The check-in without a note adds no line.
    expect(await page.locator(".mi-notes li").allTextContents()).toEqual([`${d3} slept <b>well</b>`]);

    await page.click("[data-act=tabPick][data-arg=\"mind:cbt\"]");
    await page.fill("textarea[name=sit]", "Meeting ran late");
    await page.fill("textarea[name=th]", "I always fail");
    await page.fill("textarea[name=alt]", "One late meeting is not failure");
    await page.click("[data-act=miCbt]");
    await page.locator(".mi-entry strong", { hasText: "I always fail" }).waitFor();
    expect(await page.locator(".mi-entry p").first().textContent()).toBe("→ One late meeting is not failure");
    // The evidence box was left blank and is stored as an empty string, so the entry keeps all
    // four fields.
    expect(await journalOf(page, "cbt")).toEqual([{ sit: "Meeting ran late", th: "I always fail", ev: "", alt: "One late meeting is not failure" }]);

    await page.click("[data-act=tabPick][data-arg=\"mind:grat\"]");
    await page.fill("input[name=g2]", "Tea with Mum");
    await page.click("[data-act=miGrat]");
    await page.locator(".mi-entry", { hasText: "🙏 Tea with Mum" }).waitFor();
    // Only `g2` was filled. Blank boxes are dropped, so the stored list has one item and no gaps.
    expect(await journalOf(page, "gratitude")).toEqual([["Tea with Mum"]]);

    // The last tab is remembered while the page lives; the help line stands above every tab.
    await page.goto("/#/home");
    await page.goto("/#/mind");
    await page.waitForSelector("[data-act=miGrat]");
    expect(await page.locator(".help-card").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("runs one breathing pattern at a time and stops it when the screen is left", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.clock.install();
    // An init script runs only in documents loaded after it is added, so it has to come before the
    // `goto` to count the intervals of this page.
    await context.addInitScript(countIntervals);
    await page.goto("/#/mind?area=breath");
    // The fake clock also stops the page's frame timers, so waits poll from here.
    await expect.poll(() => page.locator("#breath_circle").textContent(), { timeout: 5000 }).toBe("●");
    expect(await page.locator("#breath_count").textContent()).toBe("");
    expect(await page.locator("[data-act=miBreath]").allTextContents()).toEqual(["Box 4-4-4-4", "4-7-8"]);

    await page.click("text=Box 4-4-4-4");
    await page.clock.runFor(2000);
    // Pressed while the box pattern is two seconds in. If that one kept running, both would write
    // to the same circle and counter, and the seconds below would not come out in order.
    await page.click("text=4-7-8");
    expect(await page.locator("#breath_circle").textContent()).toBe("Breathe in");
    const seen: string[] = [];
    // Steps one second at a time through the four seconds of breathing in: 3, 2, 1, 0. On the tick
    // that shows 0 the circle already says Hold.
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(1000);
      seen.push((await page.locator("#breath_count").textContent())!);
    }
    expect(seen).toEqual(["3", "2", "1", "0"]);
    expect(await page.locator("#breath_circle").textContent()).toBe("Hold");
    // The circle keeps its grown size while the breath is held.
    expect(await page.locator("#breath_circle").evaluate((el) => (el as HTMLElement).style.transform)).toBe("scale(1.3)");
    // Holding lasts seven seconds, so its first tick shows 6.
    await page.clock.runFor(1000);
    expect(await page.locator("#breath_count").textContent()).toBe("6");

    await page.click("[data-act=tabPick][data-arg=\"mind:burn\"]");
    // More than one tick of page time, so a pattern that ends at its next tick after the tab is
    // left also passes.
    await page.clock.runFor(1500);
    expect(await liveIntervals(page)).toBe(0);

    await page.click("[data-act=tabPick][data-arg=\"mind:breath\"]");
    await page.click("text=Box 4-4-4-4");
    // A count of 1 shows that the counter does see the pattern's interval, which gives the zeros
    // before and after their meaning.
    expect(await liveIntervals(page)).toBe(1);
    await page.goto("/#/home");
    await expect.poll(() => page.locator(".balance-card").count(), { timeout: 5000 }).toBe(1);
    await page.clock.runFor(1500);
    expect(await liveIntervals(page)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("scores the burnout check, shows level and advice, and stores each press", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { viewport: DESKTOP });
    await page.goto("/#/mind?area=burn");
    await page.waitForSelector("[data-act=miBurn]");
    // Pressed with the sliders untouched: their starting values add up to 6, the highest score
    // still called Low.
    await page.click("[data-act=miBurn]");
    await expect.poll(() => page.locator("#burn_out").textContent()).toBe("Low (6/18). Keep recovery habits: sleep, breaks, movement.");

    // The sums sit on the edges of the levels: 3 + 2 + 2 = 7 is the first Moderate, 5 + 3 + 3 = 11
    // the last, 4 + 4 + 4 = 12 the first High and 18 the maximum. Moving a limit by one breaks a
    // case.
    const cases = [
      { answers: [3, 2, 2], text: "Moderate (7/18). Keep recovery habits: sleep, breaks, movement." },
      { answers: [5, 3, 3], text: "Moderate (11/18). Keep recovery habits: sleep, breaks, movement." },
      { answers: [4, 4, 4], text: "High (12/18). Consider talking to a professional and protect recovery time this week." },
      { answers: [6, 6, 6], text: "High (18/18). Consider talking to a professional and protect recovery time this week." },
    ];
    for (const { answers, text } of cases) {
      // `entries` counts from 0 and the sliders from 1, so the first answer goes to `bo_1`.
      for (const [i, v] of answers.entries()) await setSlider(page, `bo_${i + 1}`, v);
      // The number beside the slider follows the input event, before the button is pressed.
      expect(await page.locator("input[name=bo_1] + output").textContent()).toBe(String(answers[0]));
      await page.click("[data-act=miBurn]");
      await expect.poll(() => page.locator("#burn_out").textContent()).toBe(text);
    }
    expect(await page.locator("#burn_out strong").textContent()).toBe("High");
    // Five presses leave five rows, newest first, with the untouched 6 at the end. A later press
    // on the same day adds a row and does not replace the earlier one. The last row may still be
    // on its way, so this is polled.
    await expect.poll(async () => (await journalOf(page, "burnout")).map((d) => d.s)).toEqual([18, 12, 11, 7, 6]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reads right-to-left in Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    await page.goto("/#/mind?area=breath");
    await page.waitForSelector("#breath_circle");
    expect(await page.locator(".topbar .title").textContent()).toBe("الدماغ");
    // The pattern's name is digits, so the same text selector works in Arabic.
    await page.click("text=4-7-8");
    expect(await page.locator("#breath_circle").textContent()).toBe("خد نفس");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Mind screen's gates", () => {
  it("pass on every tab with entries, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "journal", [
      { kind: "cbt", data: { sit: "Meeting", th: "They think I am slow", ev: "No one said so", alt: "I was on time" } },
      { kind: "gratitude", data: ["Tea with mum"] },
    ]);
    // The texts beside `mind:cbt` and `mind:grat` repeat the seeded entries word for word, so a
    // change to the seeds has to be made here as well.
    await gateScreens(live.browser, live.server.url, account, ["mind:mood", ["mind:cbt", ["They think I am slow"]], ["mind:grat", ["Tea with mum"]], "mind:breath", "mind:burn"]);
  });
});
