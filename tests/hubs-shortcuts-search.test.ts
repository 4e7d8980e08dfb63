/*
 * Checks the search sheet, the list of keyboard shortcuts and the screen for choosing one's own
 * shortcuts, mostly by pressing real keys and reading the result links. Records that a search
 * should find are seeded through the server before the page signs in, and each test has an account
 * of its own, so no result can come from another test. Searches follow one path: open the sheet,
 * type, read or move the selection, then leave with Enter, Escape, a click on a result or a click
 * beside the sheet.
 */
import { describe, expect, it } from "vitest";
import { storedKv } from "./hubs-support";
import { checkScreen } from "./support/gates";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage } from "./support/session";

const live = useLiveSite();

describe("feature search", () => {
  it("opens one sheet with Ctrl+K, finds Money+ and Money first for “mon” and closes on the dimmed layer", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.locator("#v").waitFor();
      // With Shift held the combination must open nothing. The two plain presses after it must
      // leave one layer: the second neither stacks another nor closes the first.
      await page.keyboard.press("Control+Shift+K");
      expect(await page.locator(".dy4-scrim").count()).toBe(0);
      await page.keyboard.press("Control+k");
      await page.keyboard.press("Control+k");
      await page.locator(".dy4-sheet").waitFor();
      expect(await page.locator(".dy4-scrim").count()).toBe(1);
      expect(await page.evaluate(() => document.activeElement?.matches(".dy4-sheet input"))).toBe(true);
      await checkScreen(page);

      await page.locator(".dy4-sheet input").pressSequentially("mon");
      const names = await page.locator(".dy4-results a span:nth-child(2)").allTextContents();
      expect(names.slice(0, 2)).toEqual(["Money+", "Money"]);
      expect(await page.locator(".dy4-results a").first().getAttribute("href")).toBe("#/money2");

      // The point 5,5 is in the corner of the window, beside the sheet, so the click lands on the
      // dimmed layer.
      await page.mouse.click(5, 5);
      expect(await page.locator(".dy4-scrim").count()).toBe(0);

      // A result's link goes to its screen and closes the sheet.
      await page.keyboard.press("Meta+k");
      await page.fill(".dy4-sheet input", "2");
      // The test for every link would also pass on an empty list; the click on the money2 result
      // just after it proves that there are results.
      expect(await page.locator(".dy4-results a").evaluateAll((as) => as.every((a) => a.getAttribute("href")!.includes("2")))).toBe(true);
      await page.locator(".dy4-results a[href='#/money2']").click();
      await page.waitForURL(/#\/money2/);
      expect(await page.locator(".dy4-scrim").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("search across the user's records", () => {
  it("finds an Arabic expense note whatever the letter forms, and Enter opens its screen", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "transactions", [
      { date: "2026-03-04", amount: 240, kind: "expense", category: "bills", note: "فاتورة الكهربا" },
      { date: "2026-03-05", amount: 60, kind: "expense", category: "food", note: "عشاء" },
    ]);
    await seedRows(live.server.url, account.token, "items", [{ kind: "task", data: { title: "Renew the electricity contract" } }]);
    await seedRows(live.server.url, account.token, "checkins", [{ date: "2026-03-01", mood: 5, note: "No electricity all evening" }]);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/home");
      await page.locator("#v").waitFor();
      await page.keyboard.press("Control+k");
      // The typed word ends in a hamza, while the seeded note has it without the hamza and with
      // the article in front, so a plain comparison of the letters would find nothing. The dinner
      // expense does not match, which leaves one transaction.
      await page.locator(".dy4-sheet input").pressSequentially("كهرباء");
      const found = page.locator(".dy4-results a[data-kind=transaction]");
      await found.waitFor();
      expect(await found.count()).toBe(1);
      // The category is named in the page's language, not by its stored key.
      expect(await found.locator("[dir=auto]").first().innerText()).toBe("فاتورة الكهربا · فواتير");
      await checkScreen(page);
      await page.keyboard.press("Enter");
      await page.waitForURL(/#\/money$/);
      expect(await page.locator(".dy4-scrim").count()).toBe(0);

      // English words of the task; arrows move the selection, Esc closes.
      await page.keyboard.press("Control+k");
      await page.locator(".dy4-sheet input").fill("electricity");
      await page.locator(".dy4-results a[data-kind=task]").waitFor();
      await page.keyboard.press("ArrowDown");
      // Down and then Up comes back to the starting row. The task and the check-in note both
      // contain the typed word, so there is a second row to move to.
      await page.keyboard.press("ArrowUp");
      expect(await page.locator(".dy4-results a.is-sel").getAttribute("data-kind")).toBe("task");
      // A check-in note opens its own day's check-in.
      expect(await page.locator(".dy4-results a[data-kind=checkin]").getAttribute("href")).toBe("#/checkin/2026-03-01");
      await page.keyboard.press("Escape");
      expect(await page.locator(".dy4-scrim").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  for (const lang of ["en", "ar"] as const) {
    it(`opens a found task scrolled to and marked, and a found expense open for changing in its month (${lang})`, async () => {
      const account = await createAccount(live.server.url);
      // The 24 other tasks make the list long, so finding the right one inside the window
      // afterwards says something about scrolling.
      await seedRows(live.server.url, account.token, "items", [
        ...Array.from({ length: 24 }, (_, i) => ({ kind: "task", data: { title: `Errand ${i + 1}` } })),
        { kind: "task", data: { title: "Renew the passport" } },
      ]);
      await seedRows(live.server.url, account.token, "transactions", [{ date: "2026-03-04", amount: 240, kind: "expense", category: "bills", note: "Water bill March" }]);
      const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/home");
        await page.locator("#v").waitFor();
        const open = async (typed: string, kind: string) => {
          await page.keyboard.press("Control+k");
          await page.locator(".dy4-sheet input").fill(typed);
          await page.locator(`.dy4-results a[data-kind=${kind}]`).waitFor();
          // Results of other kinds may stand above the wanted one, so Down is pressed until the
          // selected row has the right kind. The wait before it matters: without such a row in the
          // list the loop would have nothing to stop at.
          while ((await page.locator(".dy4-results a.is-sel").getAttribute("data-kind")) !== kind) await page.keyboard.press("ArrowDown");
          await page.keyboard.press("Enter");
        };
        await open("passport", "task");
        const task = page.locator(".found-entry");
        await task.waitFor();
        expect(await task.textContent()).toContain("Renew the passport");
        // The whole box must lie within the window's height, so a row cut off at the top or bottom
        // edge fails.
        expect(await task.evaluate((el) => { const box = el.getBoundingClientRect(); return box.top >= 0 && box.bottom <= innerHeight; })).toBe(true);
        await checkScreen(page, { userTexts: ["Renew the passport"] });

        await open("water bill", "transaction");
        // Both classes are asked of one element: the marked entry is itself the edit form, not a
        // row that still has to be opened.
        const form = page.locator(".found-entry.tx-edit");
        await form.waitFor();
        expect(await form.locator("input[name=amount]").inputValue()).toBe("240");
        // The seeded expense is dated 2026-03-04, so the money screen must have switched to
        // 2026-03, whatever month the test runs in.
        expect(await page.evaluate(() => window.ClientState.mmonth)).toBe("2026-03");
        await checkScreen(page, { userTexts: ["Water bill March"] });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  it("finds screens by the other names people use, and arrows pick which one Enter opens", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.locator("#v").waitFor();
      // None of the typed words is the route it should lead to, so a search by route alone would
      // fail. The last pair types Arabic although no language was asked for at sign-in.
      for (const [typed, route] of [["flash", "cards"], ["pomodoro", "focus"], ["budget", "money"], ["بومودورو", "focus"]] as const) {
        await page.keyboard.press("Control+k");
        await page.locator(".dy4-sheet input").fill(typed);
        // The second argument of expect names the typed word in a failure, since the four words
        // share this line.
        expect(await page.locator(".dy4-results a").first().getAttribute("href"), typed).toBe(`#/${route}`);
        await page.keyboard.press("Escape");
      }

      await page.keyboard.press("Control+k");
      await page.locator(".dy4-sheet input").fill("mon");
      await page.keyboard.press("ArrowDown");
      // For the same three letters Money+ comes first and Money second, so one press of Down must
      // select Money, and Enter must follow the selection rather than the first row.
      expect(await page.locator(".dy4-results a.is-sel").getAttribute("href")).toBe("#/money");
      await page.keyboard.press("Enter");
      await page.waitForURL(/#\/money$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows the keyboard shortcuts on “?” outside a text field only", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/tasks");
      await page.locator("#v input").first().waitFor();
      await page.locator("#v input").first().focus();
      await page.keyboard.type("?");
      expect(await page.locator(".dy4-keys-scrim").count()).toBe(0);
      // Taking the focus off the field makes the next key press come from outside it; the same
      // character typed inside it opened nothing.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press("?");
      await page.locator(".dy4-keys").waitFor();
      expect(await page.locator(".dy4-keys dt").allInnerTexts()).toContain("Enter");
      await checkScreen(page);
      await page.keyboard.press("Escape");
      expect(await page.locator(".dy4-keys-scrim").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the keys on an Arabic keyboard", () => {
  it("open the search with Ctrl and the K key, which types “ن”, and the keys with “؟”", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/home");
      await page.locator("#v").waitFor();
      // What an Arabic layout sends: the character it types, and the key's place.
      const press = (key: string, code: string, ctrlKey = false) =>
        page.evaluate(([k, c, ctrl]) => document.body.dispatchEvent(new KeyboardEvent("keydown", { key: k, code: c, ctrlKey: ctrl, bubbles: true, cancelable: true })), [key, code, ctrlKey] as const);
      // The key value here is not "k", so the shortcut has to be recognised by the key's place,
      // KeyK. The event is sent to the body and bubbles, so listeners on the document or the
      // window receive it as they would a real press.
      await press("ن", "KeyK", true);
      await page.locator(".dy4-sheet input").waitFor();
      await checkScreen(page);
      await page.keyboard.press("Escape");
      expect(await page.locator(".dy4-scrim").count()).toBe(0);
      // Here the character decides: the Arabic question mark differs from "?", and both must open
      // the list.
      await press("؟", "Slash");
      await page.locator(".dy4-keys").waitFor();
      await checkScreen(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("my shortcuts", () => {
  it("suggests tasks and time for a new user, and saves at most eight in catalogue order", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/shortcuts");
      await page.locator(".sc-chips").waitFor();
      expect(await page.locator("input[name=sc]:checked").evaluateAll((bs) => bs.map((b) => (b as HTMLInputElement).value))).toEqual(["tasks", "timelog"]);
      // The ticked boxes are collected once and then clicked inside the page. Unticking them one
      // at a time through the :checked locator would change what it matches after each click.
      await page.locator("input[name=sc]:checked").evaluateAll((bs) => bs.forEach((b) => { (b as HTMLInputElement).click(); }));
      // Ten boxes are ticked, two more than can be stored. Their order is the reverse of the one
      // expected back, so the stored list cannot simply follow the ticking. The two left out are
      // pause and watch, which were ticked first.
      for (const route of ["pause", "watch", "timelog", "meds", "family", "career2", "cards", "screen", "sleep2", "focus"]) {
        await page.locator(`input[name=sc][value=${route}]`).check();
      }
      await page.click("[data-act=scSave]");
      await page.waitForURL(/#\/home/);
      // storedKv asks the server again, so this checks what was saved and not what the page
      // happens to hold.
      expect(await storedKv(page, "shortcuts")).toEqual(["focus", "sleep2", "screen", "cards", "career2", "family", "meds", "timelog"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("passes the screen gates in English and Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    // Nothing is seeded for this account, so the gates see the screen as a new user gets it.
    await gateScreens(live.browser, live.server.url, account, ["shortcuts"]);
  });
});
