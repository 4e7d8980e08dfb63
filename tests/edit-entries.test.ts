/*
 * Opens saved entries from their lists, changes them in the same forms that add new ones, and
 * checks that the stored row changed instead of a second one appearing. Rows are seeded through
 * the server, edited through the screen and read back, either with the page's own API call or
 * straight from the key-value store. A snapshot taken before the edits is what shows that ids and
 * the other columns survive. The last test covers adding instead: the flashcard panel has to stay
 * ready for the next card.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, readKv, seedRows, signedInPage, writeKv } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { checkScreen } from "./support/gates";

const live = useLiveSite();

/**
 * Reads through `window.api`, so the page must already be open and signed in. The `data` column
 * arrives as a JSON string, which is why the callers parse it or match on its text.
 */
const journal = async (page: Page, kind: string) => (await page.evaluate((k) => window.api(`data?t=journal&kind=${k}&since=2000-01-01`), kind)).journal as Array<Record<string, any>>;
const tasks = async (page: Page) => (await page.evaluate(() => window.api("data?t=items&kind=task&since=2000-01-01"))).items as Array<Record<string, any>>;

const EDITING = { en: "Changing a saved entry", ar: "بتعدّل حاجة متسجلة" } as const;

describe("editing past entries in place", () => {
  for (const lang of ["en", "ar"] as const) {
    it(`changes a task, a thought record, a gratitude entry, a contact, a thinking note and a list entry, each keeping its id and time (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Call the plumber", i: true, u: false, rt: "" }, date: "2030-01-05" }]);
        await seedRows(live.server.url, account.token, "journal", [
          { kind: "cbt", data: { sit: "Late meeting", th: "I always fail", ev: "One slip", alt: "One late meeting is not failure" } },
          { kind: "gratitude", data: ["Tea with Mum", "Sun"] },
          { kind: "contact", data: { name: "Dad", every: 7, last: "2026-01-02T10:00:00.000Z" } },
          { kind: "think", data: { q: "How do I plan Q3?", a: "Start small" } },
        ]);
        // This list is one array under one key, not a row per entry, so it is written and later
        // compared as a whole.
        await writeKv(live.server.url, account, "bnpl", [{ id: 7, d: "2026-01-02", name: "Laptop", prov: "valU", amt: 500, day: 5, left: 10 }]);
        await page.goto("/#/home");
        // Taken before any edit. The final comparison spreads these rows and replaces only `data`
        // and `updated_at`, so a changed id or other column fails the test.
        const before: Record<string, Record<string, any>> = {};
        for (const kind of ["cbt", "gratitude", "contact", "think"]) before[kind] = (await journal(page, kind))[0]!;

        // A task: its text opens it in the entry card; the save changes it, not a new one.
        await page.goto("/#/tasks");
        // Read now because the id is needed after the save, to tell a changed task from a deleted
        // and newly added one.
        const [task] = await tasks(page);
        await page.locator(".task-title", { hasText: "Call the plumber" }).click();
        expect(await page.inputValue("#tk_title")).toBe("Call the plumber");
        expect(await page.isChecked("#tk_i")).toBe(true);
        expect(await page.inputValue("#tk_date")).toBe("2030-01-05");
        // The form says it changes a saved entry; Cancel goes back to adding a new one.
        await expect.poll(() => page.locator(".task-entry .edit-line").textContent()).toContain(EDITING[lang]);
        // Cancelling has to clear three things: the notice, the typed text and the `data-edit`
        // mark on the form. The task is then opened a second time, so the real edit also proves
        // that a form can be reused after a cancel.
        await page.click(".task-entry [data-act=entryEditStop]");
        await expect.poll(() => page.locator(".task-entry .edit-line").count()).toBe(0);
        expect(await page.inputValue("#tk_title")).toBe("");
        expect(await page.locator(".task-entry").getAttribute("data-edit")).toBeNull();
        await page.locator(".task-title", { hasText: "Call the plumber" }).click();
        await page.fill("#tk_title", "Call the plumber at 9");
        await page.click("#tk_add");
        // `hasText` matches part of a text, so the old title would also match the new row. Waiting
        // for the longer title makes sure that the saved version is drawn before the rows are
        // read.
        await page.locator(".task-title", { hasText: "Call the plumber at 9" }).waitFor();
        // The array holds exactly one element, so a save that added a second task would fail here
        // even if the first had been changed correctly.
        expect(await tasks(page)).toEqual([expect.objectContaining({ id: task!.id, date: "2030-01-05", data: expect.stringContaining('"title":"Call the plumber at 9"') })]);

        // A thought record and a gratitude entry in Mind.
        await page.goto("/#/mind/cbt");
        await page.locator(".mi-entry .entry-text", { hasText: "I always fail" }).click();
        expect(await page.inputValue("textarea[name=sit]")).toBe("Late meeting");
        await page.fill("textarea[name=alt]", "One late meeting is just one meeting");
        await page.click("[data-act=miCbt]");
        await page.locator(".mi-entry", { hasText: "just one meeting" }).waitFor();
        await checkScreen(page, { userTexts: ["I always fail"] });
        await page.goto("/#/mind/grat");
        await page.locator(".mi-entry .entry-text", { hasText: "Tea with Mum" }).click();
        // The inputs follow the order of the stored array: g2 shows the second item. Filling the
        // empty g3 must therefore append a third item and leave the first two alone.
        expect(await page.inputValue("input[name=g2]")).toBe("Sun");
        await page.fill("input[name=g3]", "A long walk");
        await page.click("[data-act=miGrat]");
        await page.locator(".mi-entry", { hasText: "A long walk" }).waitFor();

        // A contact keeps when it was last contacted; a thinking note changes in place.
        await page.goto("/#/people");
        await page.locator(".pe-line .entry-text", { hasText: "Dad" }).click();
        expect(await page.inputValue("input[name=every]")).toBe("7");
        // Only the name and the interval are typed. The `last` time is not filled in here, so the
        // save has to carry it over from the stored contact.
        await page.fill("input[name=name]", "Dad (Cairo)");
        await page.fill("input[name=every]", "14");
        await page.click("[data-act=peAdd]");
        await page.locator(".pe-line", { hasText: "Dad (Cairo)" }).waitFor();
        await page.goto("/#/thinking");
        await page.locator(".think-note", { hasText: "How do I plan Q3?" }).click();
        await page.fill("textarea[name=a]", "Start small, then review");
        await page.click("[data-act=thThink]");
        await page.locator(".think-note", { hasText: "then review" }).waitFor();

        const after = (k: string) => journal(page, k);
        for (const [kind, data] of [
          ["cbt", { sit: "Late meeting", th: "I always fail", ev: "One slip", alt: "One late meeting is just one meeting" }],
          ["gratitude", ["Tea with Mum", "Sun", "A long walk"]],
          ["contact", { name: "Dad (Cairo)", every: 14, last: "2026-01-02T10:00:00.000Z" }],
          ["think", { q: "How do I plan Q3?", a: "Start small, then review" }],
        ] as const) {
          // One row per kind shows that the save replaced the entry. The numbers are compared
          // strictly too: the form's text "14" has to be stored as the number 14. The kind is
          // passed as the message, so a failure names the entry type.
          const rows = await after(kind);
          expect(rows, kind).toHaveLength(1);
          expect({ ...rows[0], data: JSON.parse(rows[0]!.data) }, kind).toEqual({ ...before[kind], data, updated_at: expect.any(String) });
        }

        // A list entry: its text opens it in the add panel; the save keeps its id and day.
        await page.goto("/#/money2");
        await page.locator(".lm-row .lm-body", { hasText: "Laptop" }).click();
        // Polls because the panel is filled after the click; typing earlier could be overwritten
        // by the old amount.
        await expect.poll(() => page.inputValue("input[name=lm-amt]")).toBe("500");
        await page.fill("input[name=lm-amt]", "650");
        await page.click("[data-act=lmSave]");
        // Polls the server because the save reaches it some time after the click. Only `amt` may
        // differ, from 500 to 650; id 7 and the day 2026-01-02 must stay.
        await expect.poll(() => readKv(live.server.url, account, "bnpl")).toEqual([{ id: 7, d: "2026-01-02", name: "Laptop", prov: "valU", amt: 650, day: 5, left: 10 }]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("opens a mood note's check-in on its day", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      // Uses the page's own date helper, so the seeded day is the one the screen works with. The
      // page therefore has to be loaded before the row can be seeded.
      const day = await page.evaluate(() => window.dAgo(4));
      await seedRows(live.server.url, account.token, "checkins", [{ date: day, money: 8, mood: 3, note: "rough evening" }]);
      await page.goto("/#/mind/mood");
      await page.locator(".mi-note", { hasText: "rough evening" }).click();
      await page.waitForSelector(".checkin-card");
      expect(await page.inputValue("input[name=day]")).toBe(day);
      expect(await page.inputValue("input[name=money]")).toBe("8");
      await page.fill("input[name=note]", "rough evening, better morning");
      await page.click("[data-act=ciSave]");
      await page.locator(".toast", { hasText: "Saved" }).waitFor();
      const { checkins } = await page.evaluate(() => window.get("checkins"));
      // Only the note was typed, so money 8 and mood 3 must come back from the form unchanged. A
      // single row shows that saving the same day again replaces its check-in.
      expect(checkins).toEqual([expect.objectContaining({ date: day, money: 8, mood: 3, note: "rough evening, better morning" })]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("adds three flashcards in a row without leaving the add panel", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/cards");
      await page.locator(".fc-add summary").click();
      for (const [q, a] of [["Capital of Egypt?", "Cairo"], ["2 + 2?", "4"], ["Longest river?", "Nile"]]) {
        await page.fill("[name=fc-q]", q);
        await page.fill("[name=fc-a]", a);
        await page.click("[data-act=cardAdd]");
        // Waits for this card on the server before looking at the form, so each round starts after
        // the previous save has landed. The fallback to an empty list covers the time before the
        // first card, when the key may hold nothing.
        await expect.poll(async () => ((await readKv(live.server.url, account, "cards")) ?? []).some((c: { q: string }) => c.q === q)).toBe(true);
        // The cursor has to return to the question field, with the panel open and the field empty,
        // so that the next card can be typed at once.
        await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute("name"))).toBe("fc-q");
        expect(await page.locator(".fc-add").evaluate((d) => (d as HTMLDetailsElement).open)).toBe(true);
        expect(await page.inputValue("[name=fc-q]")).toBe("");
      }
      // Compares the whole list in order, so a card that was lost, doubled or overwritten by a
      // later save fails here.
      expect((await readKv(live.server.url, account, "cards")).map((c: { q: string }) => c.q)).toEqual(["Capital of Egypt?", "2 + 2?", "Longest river?"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
