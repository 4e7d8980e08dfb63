/*
 * Tests the flashcard screen against a live site: adding, reviewing and deleting cards, and what
 * happens when the list is too large to store. The first test moves the page's clock from one due
 * date to the next, so a schedule that spans weeks is played through in one run. What is on screen
 * is checked together with the stored card list, which storedKv returns.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { storedKv } from "./hubs-support";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();
const ZONE = "Africa/Cairo";

/**
 * Going to the hash already open does not load the screen again, so the trip by way of home makes
 * the cards screen be drawn anew, which matters after the clock has been moved.
 */
async function openCards(page: Page): Promise<void> {
  await page.goto("/#/home");
  await page.goto("/#/cards");
  await page.locator(".fc-review").waitFor();
}

/**
 * Date-only strings are parsed as midnight UTC, so the difference is a whole number of days
 * whatever the local clock changes.
 */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);

describe("flashcards", () => {
  it("a card known five times moves through the five boxes, due after 2, 4, 8, 16 and 16 days; Again brings it back tomorrow", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: ZONE });
    try {
      await page.clock.install({ time: new Date("2026-12-23T10:00:00+02:00") });
      await openCards(page);
      await page.locator(".fc-review .hub-empty").waitFor();
      await page.locator(".fc-add summary").click();
      await page.fill("[name=fc-q]", "  Capital of Egypt?  ");
      await page.fill("[name=fc-a]", "Cairo");
      await page.click("[data-act=cardAdd]");
      await page.locator(".fc-q", { hasText: "Capital of Egypt?" }).waitFor();
      expect(await storedKv(page, "cards")).toEqual([{ q: "Capital of Egypt?", a: "Cairo", box: 1, next: "2026-12-23" }]);

      const waits: number[] = [];
      let day = "2026-12-23";
      // Each pass knows the card once and jumps to its next due date: 23, 25 and 29 December, 6
      // and 22 January, ending on 7 February. The last answer finds the card in box 5 and leaves
      // it there, with the same 16-day wait as the one before.
      for (let box = 1; box <= 5; box++) {
        expect(await page.locator(".fc-review .small").textContent()).toBe(`Box ${box} · 1 due`);
        await page.locator(".fc-answer summary").click();
        await page.click("[data-act=cardAnswer][data-arg=knew]");
        await page.locator(".fc-review .hub-empty").waitFor();
        const [card] = await storedKv(page, "cards");
        expect(card.box).toBe(Math.min(5, box + 1));
        waits.push(daysBetween(day, card.next));
        day = card.next;
        await page.clock.setSystemTime(new Date(`${day}T09:00:00+02:00`));
        await openCards(page);
      }
      expect(waits).toEqual([2, 4, 8, 16, 16]);

      await page.locator(".fc-answer summary").click();
      await page.click("[data-act=cardAnswer][data-arg=again]");
      await page.locator(".fc-review .hub-empty").waitFor();
      // Again sends the card from box 5 straight back to box 1, not down one step, and makes it
      // due the day after 7 February.
      expect(await storedKv(page, "cards")).toMatchObject([{ box: 1, next: "2027-02-08" }]);
      expect(day).toBe("2027-02-07");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("deletes a card, and a card too large to store stays in the fields with the reason", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await openCards(page);
      await page.locator(".fc-add summary").click();
      for (const q of ["First", "Second"]) {
        await page.fill("[name=fc-q]", q);
        await page.click("[data-act=cardAdd]");
        await page.locator(".fc-all summary", { hasText: q === "First" ? "(1)" : "(2)" }).waitFor();
        // The add panel stays open for the next card.
      }
      // The first due card in list order is shown.
      expect(await page.locator(".fc-q").textContent()).toBe("First");
      await page.locator(".fc-all summary").click();
      await page.locator(".fc-list li", { hasText: "First" }).locator("[data-act=cardDel]").click();
      await expect.poll(async () => (await storedKv(page, "cards")).map((c: { q: string }) => c.q)).toEqual(["Second"]);
      await page.locator(".fc-q", { hasText: "Second" }).waitFor();

      // A click on the summary toggles the panel, so this relies on it being closed again after
      // the delete.
      await page.locator(".fc-add summary").click();
      const huge = "q".repeat(1_100_000);
      await page.fill("[name=fc-q]", huge);
      await page.click("[data-act=cardAdd]");
      await expect.poll(() => page.locator(".fc-add .lm-msg").textContent()).toBe("Not saved: this list is too large to store. Delete some entries first.");
      // The failed save keeps the typed text in the field. Lengths are compared so that a mismatch
      // does not print over a million characters.
      expect((await page.inputValue("[name=fc-q]")).length).toBe(huge.length);
      expect(await storedKv(page, "cards")).toHaveLength(1);
    } finally {
      await context.close();
    }
  });
});
