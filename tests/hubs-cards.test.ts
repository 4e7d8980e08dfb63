/*
 * Checks the flashcards hub from the page's fields and buttons down to the list stored under the
 * cards key. Tests that drive the page themselves sign in a new account, in some cases after
 * seeding cards, then compare the screen with what is stored. openCards is their shared way in,
 * and the FSRS test also uses it to redraw the queue after moving the clock. Expected intervals
 * are computed by ts-fsrs with the client's own MEMORY_PARAMS, so a change to those parameters
 * moves both sides together.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedKv, storedKv } from "./hubs-support";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";
import { withOfflineWorker } from "./support/sync";
import { createEmptyCard, fsrs, Rating } from "ts-fsrs";
import { MEMORY_PARAMS } from "../client/hubs/flashcards/memory-params";

const live = useLiveSite();
const ZONE = "Africa/Cairo";

/**
 * Goes through home first, so that opening cards is a real change of route even when the page
 * already shows it. Without that step a test that has just moved the clock could keep looking at
 * the screen drawn before.
 */
async function openCards(page: Page): Promise<void> {
  await page.goto("/#/home");
  await page.goto("/#/cards");
  await page.locator(".fc-review").waitFor();
}

/**
 * Turns a gap between two ISO times into whole days, rounding to the nearest. From 10:00 on 4
 * January to 10:00 on 7 January is 259,200,000 ms, which gives 3; a gap under half a day gives 0.
 */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000);

describe("flashcards", () => {
  for (const lang of ["en", "ar"]) {
    it(`four reviews of one card give the intervals FSRS gives for Good, Again, Hard and Easy (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { timezoneId: ZONE, lang });
      try {
        const start = new Date("2027-01-04T10:00:00+02:00");
        // The fake clock has to be in place before the cards are opened, so the page reads this
        // date when it first draws and when it schedules.
        await page.clock.install({ time: start });
        await openCards(page);
        await page.locator(".fc-review .hub-empty").waitFor();
        await page.locator(".fc-add summary").click();
        await page.fill("[name=fc-q]", "  Capital of Egypt?  ");
        await page.fill("[name=fc-a]", "Cairo");
        await page.fill("[name=fc-d]", "Geography");
        await page.click("[data-act=cardAdd]");
        await page.locator(".fc-q", { hasText: "Capital of Egypt?" }).waitFor();
        expect(await storedKv(page, "cards")).toEqual([{ id: expect.any(Number), q: "Capital of Egypt?", a: "Cairo", deck: "Geography" }]);

        // The same answers at the same times, scheduled here by ts-fsrs itself.
        const scheduler = fsrs(MEMORY_PARAMS);
        // Carried from one round to the next, because an interval depends on the card's earlier
        // reviews. Good, Again, Hard and Easy are therefore one sequence, and changing their order
        // changes the later figures.
        let expected = createEmptyCard(start);
        const ratings = [["good", Rating.Good], ["again", Rating.Again], ["hard", Rating.Hard], ["easy", Rating.Easy]] as const;
        const intervals: number[] = [];
        const scheduled: number[] = [];
        for (const [name, rating] of ratings) {
          await page.locator(".fc-answer summary").click();
          // The interval on the button is read before the press, since the press takes the card
          // off the screen.
          const shown = await page.locator(`[data-act=cardRate][data-arg=${name}] .small`).textContent();
          await page.click(`[data-act=cardRate][data-arg=${name}]`);
          await page.locator(".fc-review .hub-empty").waitFor();
          const [{ srs }] = await storedKv(page, "cards");
          // The reference card is reviewed at the app's own last_review, not at the time set by
          // the test. The installed clock keeps running, so a time taken here could differ by some
          // milliseconds and due would no longer match exactly.
          expected = scheduler.next(expected, new Date(srs.last_review), rating).card;
          expect(srs).toMatchObject({ due: expected.due.toISOString(), scheduled_days: expected.scheduled_days, reps: expected.reps, lapses: expected.lapses, state: expected.state });
          expect(shown).toContain(String(expected.scheduled_days));
          intervals.push(daysBetween(srs.last_review, srs.due));
          scheduled.push(expected.scheduled_days);
          // Jumps to the moment the card falls due, so the reopened page offers it again for the
          // next rating.
          await page.clock.setSystemTime(new Date(srs.due));
          await openCards(page);
        }
        // Whole days from each review to the next due time, as the scheduler said.
        expect(intervals).toEqual(scheduled);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("deletes a card, and a card too large to store stays in the fields with the reason", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await openCards(page);
      await page.locator(".fc-add summary").click();
      // The count in the summary must reach (1) before the second card is typed, otherwise the
      // redraw after the first save could overlap the new text.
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

      await page.locator(".fc-add summary").click();
      const huge = "q".repeat(1_100_000);
      await page.fill("[name=fc-q]", huge);
      await page.click("[data-act=cardAdd]");
      await expect.poll(() => page.locator(".fc-add .lm-msg").textContent()).toBe("Not saved: this list is too large to store. Delete some entries first.");
      expect((await page.inputValue("[name=fc-q]")).length).toBe(huge.length);
      expect(await storedKv(page, "cards")).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  const DECK_TEXTS = {
    en: { isNew: "new", queue: "Spanish · Today: 0 to review · 2 new", noQuestion: "Write the question on the front first." },
    ar: { isNew: "جديدة", queue: "Spanish · النهارده: 0 للمراجعة · 2 جديدة", noQuestion: "اكتب السؤال على الوش الأول." },
  };
  for (const lang of ["en", "ar"] as const) {
    it(`studies one deck, edits a card's sides and deck, keeps daily limits per deck, and counts the day's queue on Today (${lang})`, async () => {
      const said = DECK_TEXTS[lang];
      const account = await createAccount(live.server.url);
      // These cards have no ids, and the last one has the older box and next fields and no deck.
      // The successful edit further down is what gives the whole list its ids.
      await seedKv(live.server.url, account.token, "cards", [
        { q: "hola", a: "hello", deck: "Spanish" },
        { q: "1805?", a: "Muhammad Ali", deck: "History" },
        { q: "gracias", a: "thanks", deck: "Spanish" },
        { q: "Old card", a: "from the boxes", box: 3, next: "2026-12-01" },
      ]);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await openCards(page);
        // Reads each deck chip as its data-deck value and its count. The chip with an empty value
        // covers the whole list: 2 Spanish, 1 History and 1 card without a deck make 4.
        const chips = () => page.locator(".fc-deck").evaluateAll((els) => els.map((e) => [e.getAttribute("data-deck"), e.querySelector(".fc-count")?.textContent]));
        expect(await chips()).toEqual([["", "4"], ["Spanish", "2"], ["History", "1"]]);
        // The old box card reads as new, its box kept.
        await page.locator(".fc-all summary").click();
        expect(await page.locator(".fc-list li", { hasText: "Old card" }).textContent()).toContain(said.isNew);

        await page.click(".fc-deck[data-deck=Spanish]");
        await page.waitForURL(/#\/cards\/Spanish$/);
        await page.locator(".fc-deck[data-deck=Spanish][aria-current=page]").waitFor();
        expect(await page.locator(".fc-q").textContent()).toBe("hola");
        expect(await page.locator(".fc-queue").textContent()).toBe(said.queue);
        await page.locator(".fc-all summary").click();
        expect(await page.locator(".fc-list li").count()).toBe(2);

        // Edit: an empty front is refused and nothing changes; then the sides and the deck change.
        await page.locator(".fc-list li", { hasText: "gracias" }).locator("[data-act=cardEdit]").click();
        await page.fill("[name=fc-eq]", "   ");
        await page.click("[data-act=cardEditSave]");
        await expect.poll(() => page.locator(".fc-edit .lm-msg").textContent()).toBe(said.noQuestion);
        // The entry still has no id, so the refused edit wrote nothing: a successful one adds ids
        // to the whole list.
        expect((await storedKv(page, "cards"))[2]).toEqual({ q: "gracias", a: "thanks", deck: "Spanish" });
        await page.fill("[name=fc-eq]", "muchas gracias");
        await page.fill("[name=fc-ea]", "thank you very much");
        await page.fill("[name=fc-ed]", "Spanish phrases");
        await page.click("[data-act=cardEditSave]");
        await page.locator(".fc-deck[data-deck='Spanish phrases']").waitFor();
        // The list's cards from before ids get theirs from their place, so two devices' changes merge by card.
        expect((await storedKv(page, "cards")).map((c: { id: string }) => c.id)).toEqual(["c0", "c1", "c2", "c3"]);
        expect((await storedKv(page, "cards"))[2]).toEqual({ id: "c2", q: "muchas gracias", a: "thank you very much", deck: "Spanish phrases" });

        // One new card a day for Spanish: after studying one, the deck's queue is empty.
        await page.locator(".fc-limits summary").click();
        await page.fill("[name=fc-new]", "1");
        await page.click("[data-act=cardLimits]");
        // The limits are stored under the name of the open deck, so the page must still be on the
        // Spanish route here. The reviews figure of 200 was not typed, so changing new alone
        // leaves it at that value.
        await expect.poll(async () => storedKv(page, "cards_limits")).toEqual({ decks: { Spanish: { new: 1, reviews: 200 } } });
        await page.locator(".fc-answer summary").click();
        await page.click("[data-act=cardRate][data-arg=good]");
        await page.locator(".fc-review .hub-empty").waitFor();

        await page.goto("/#/home");
        await page.locator(".hub-study").waitFor();
        // History's card, the old card and the moved card are left for today.
        expect(await page.locator(".hub-study").getAttribute("data-study")).toBe("3");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  for (const [lang, question, limits] of [
    ["en", "Write the question on the front first.", "Type whole numbers: 0–999 new cards and 0–9999 reviews a day."],
    ["fs", "اكتب السؤال على الوجه أولًا.", "اكتب أعدادًا صحيحة: 0–999 بطاقة جديدة و0–9999 مراجعة يوميًا."],
    ["ar", "اكتب السؤال على الوش الأول.", "اكتب أرقام صحيحة: 0–999 بطاقة جديدة و0–9999 مراجعة في اليوم."],
  ] as const) {
    it(`refuses a card without a question and limits that are not whole numbers in range, storing nothing (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await openCards(page);
        await page.locator(".fc-add summary").click();
        await page.fill("[name=fc-a]", "an answer alone");
        await page.click("[data-act=cardAdd]");
        await expect.poll(() => page.locator(".fc-add .lm-msg").textContent()).toBe(question);
        expect(await page.inputValue("[name=fc-a]")).toBe("an answer alone");
        await page.locator(".fc-limits summary").click();
        // Each pair breaks one rule: -1 is below 0, 10000 is one past 9999, 2.5 is not whole and
        // lots is not a number. The other field holds a valid value, so the refusal has one cause.
        for (const [fresh, reviews] of [["-1", "200"], ["20", "10000"], ["2.5", "200"], ["lots", "200"]]) {
          await page.fill("[name=fc-new]", fresh);
          await page.fill("[name=fc-rev]", reviews);
          await page.click("[data-act=cardLimits]");
          await expect.poll(() => page.locator(".fc-limits .lm-msg").textContent()).toBe(limits);
          // The four refusals share one text. Clearing it makes the next poll wait for a new
          // message instead of passing on the one left by the previous pair.
          await page.locator(".fc-limits .lm-msg").evaluate((el) => { el.textContent = ""; });
        }
        // Undefined, not an empty list: the key was not written at all.
        expect(await storedKv(page, "cards")).toBeUndefined();
        expect(await storedKv(page, "cards_limits")).toBeUndefined();
      } finally {
        await context.close();
      }
    });
  }

  it("schedules a review without a network, keeps it across a reload and stores it once back online", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "cards", [{ q: "hola", a: "a greeting" }, { q: "gracias", a: "thanks" }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      // Has to come before going offline, because the reload further down can only be answered
      // from the device.
      await withOfflineWorker(page);
      await openCards(page);
      await context.setOffline(true);
      await page.locator(".fc-answer summary").click();
      await page.click("[data-act=cardRate][data-arg=good]");
      // The second card coming up shows that the rating took effect on the page with no server to
      // answer.
      await page.locator(".fc-q", { hasText: "gracias" }).waitFor();
      await page.reload();
      await page.locator(".fc-q", { hasText: "gracias" }).waitFor();
      expect(await page.locator(".fc-queue").textContent()).toBe("Today: 0 to review · 1 new");
      await context.setOffline(false);
      // A count of 1 and not 2 means the offline review was applied once, although the page was
      // reloaded between the rating and the sending. The longer timeout leaves room for the page
      // to notice the network and send.
      await expect.poll(async () => (await storedKv(page, "cards"))[0].srs?.reps, { timeout: 15_000 }).toBe(1);
      // The change sent late concerns the rated card alone; the other one has gained no schedule.
      expect((await storedKv(page, "cards"))[1].srs).toBeUndefined();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the gates in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await seedKv(live.server.url, account.token, "cards", [{ q: "hola", a: "a greeting", deck: "Spanish" }, { q: "1805?", a: "Muhammad Ali", deck: "History" }]);
    await gateScreens(live.browser, live.server.url, account, [["cards", ["hola", "Spanish"]], "cards/Spanish", "home"]);
  });
});
