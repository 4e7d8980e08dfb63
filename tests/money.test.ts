/*
 * Takes the Money screen through its main jobs in a real browser: entries, budgets, SMS and
 * receipt reading, debts and goals, and finally the shared screen gates. Tests share one live
 * server and browser but create their own accounts, so figures can be checked exactly. Records
 * come in through the forms or are seeded straight into the service, and results are checked on
 * screen and, where storage matters, read back through the page's API. Receipt replies and a
 * failing read are simulated by intercepting requests in the page.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { useLiveSite } from "./support/live-site";
import { gateScreens } from "./support/gate-screens";

// No AI provider is configured: the SMS reader answers through the service's rule-based extractor.
const live = useLiveSite();

const tab = (page: Page, key: string) => page.click(`[data-act=tabPick][data-arg="money:${key}"]`);
/**
 * The four figures are, in order, spent, income, left, and the monthly cost of subscriptions.
 */
const figures = (page: Page) => page.locator(".figure-value").allTextContents();
/**
 * The function given to evaluate runs in the browser and cannot see variables of the test, so the
 * table name is passed in as an argument.
 */
const stored = <T extends string>(page: Page, tables: T) => page.evaluate((t) => window.api(`data?t=${t}&since=2000-01-01`), tables);

describe("money", () => {
  it("adds an expense and an income and shows the month: figures, a budget overspent, history and delete", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/money");
    await page.waitForSelector(".figures");
    expect(await figures(page)).toEqual(["0", "0", "0", "0"]);

    await tab(page, "add");
    await page.fill("input[name=amount]", "120");
    await page.selectOption("select[name=category]", "food");
    // Markup in the note sets up the later check that notes are drawn as plain text.
    await page.fill("input[name=note]", "<b>Seoudi</b>");
    await page.click("[data-act=mSave][data-arg=expense]");
    await page.locator(".toast", { hasText: "Saved" }).first().waitFor();
    // The form stays for the next entry: amount and note cleared, the category kept.
    await expect.poll(() => page.inputValue("input[name=amount]")).toBe("");
    expect(await page.inputValue("input[name=note]")).toBe("");
    expect(await page.inputValue("select[name=category]")).toBe("food");

    // A zero amount writes nothing.
    await page.fill("input[name=amount]", "0");
    await page.click("[data-act=mSave][data-arg=income]");
    expect(await page.locator(".money-form .form-msg").textContent()).toBe("Type an amount above 0.");
    await page.fill("input[name=amount]", "1000");
    // The button's data-arg decides the kind of entry: the same form saves an income here and
    // saved an expense above.
    await page.click("[data-act=mSave][data-arg=income]");
    await expect.poll(() => page.inputValue("input[name=amount]")).toBe("");

    await tab(page, "bud");
    await page.selectOption("select[name=category]", "food");
    await page.fill("input[name=amount]", "100");
    await page.click("[data-act=mBudget]");
    // The bar appears once the budget is in place. Without this wait, the overview could be opened
    // before the budget exists.
    await page.waitForSelector(".budget-bars .bar-row");
    // Today is taken from the page, so the seeded row falls in the month the browser is showing.
    await seedRows(live.server.url, account.token, "transactions", [{ date: await page.evaluate(() => window.today()), amount: 30, kind: "expense", category: "fun" }]);
    await seedRows(live.server.url, account.token, "subscriptions", [{ name: "Gym", amount: 1200, cycle: "yearly" }, { name: "Netflix", amount: 50, cycle: "monthly" }]);

    await tab(page, "over");
    await page.waitForSelector(".figures");
    // Spent is 120 + 30 = 150 and left is 1,000 - 150 = 850. Subscriptions are put on a monthly
    // footing: 1200 a year is 100 a month, plus 50, makes 150.
    expect(await figures(page)).toEqual(["150", "1,000", "850", "150"]);
    const food = page.locator(".cat-row[data-cat=food]");
    // 120 against a budget of 100 would be 120%, but the bar stops at full width. The "over" class
    // is what tells an overspent budget from one exactly used up.
    expect(await food.locator(".bar-fill").getAttribute("style")).toBe("width:100%");
    expect(await food.evaluate((el) => el.classList.contains("over"))).toBe(true);
    expect(await food.locator(".budget-of").textContent()).toBe("/ 100");
    // Without a budget a bar is its share of the month's 150; the largest comes first.
    expect(await page.locator(".cat-row[data-cat=fun] .bar-fill").getAttribute("style")).toBe("width:20%");
    expect(await page.locator(".cat-row").evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.cat))).toEqual(["food", "fun"]);
    expect(await page.locator(".cat-row[data-cat=fun] .budget-of").count()).toBe(0);
    // Notes are text, never markup.
    expect(await page.locator(".tx-note", { hasText: "<b>Seoudi</b>" }).count()).toBe(1);
    expect(await page.locator(".tx-list b").count()).toBe(0);
    expect(await page.locator(".tx .amount").allTextContents()).toEqual(expect.arrayContaining(["-120", "+1,000", "-30"]));

    await page.locator(".tx", { hasText: "fun" }).locator("[data-act=mDel]").click();
    // Deleting the 30 brings spent down to 120 and left up to 880. The subscription figure does
    // not depend on entries and stays at 150.
    await expect.poll(() => figures(page)).toEqual(["120", "1,000", "880", "150"]);

    const { transactions } = await stored(page, "transactions");
    expect(transactions.map((t) => `${t.kind}:${t.amount}`).sort()).toEqual(["expense:120", "income:1000"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("refuses a negative amount, and a read that fails after a tab press shows the error card", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/money?area=add");
      await page.fill("input[name=amount]", "-5");
      await page.click("[data-act=mSave][data-arg=expense]");
      await page.locator("input[name=amount][aria-invalid=true]").waitFor();
      // An amount the service refuses is not "Saved", and the form keeps the entry.
      await page.fill("input[name=amount]", "1e300");
      // 1e300 is a number above 0, so the form lets it through and the refusal comes from the
      // service. This tests the path after sending, unlike the -5 before it, which is marked on
      // the field.
      await page.click("[data-act=mSave][data-arg=expense]");
      await page.locator(".toast", { hasText: "The service did not accept a value of it" }).waitFor();
      expect(await page.inputValue("input[name=amount]")).toBe("1e300");
      await page.fill("input[name=amount]", "7.5");
      await page.click("[data-act=mSave][data-arg=expense]");
      // The cleared field shows that the entry was accepted. It also proves that the form still
      // works after two refusals.
      await expect.poll(() => page.inputValue("input[name=amount]")).toBe("");
      const { transactions } = await stored(page, "transactions");
      // One row means that neither -5 nor 1e300 was stored.
      expect(transactions.map((t) => t.amount)).toEqual([7.5]);

      // The pattern needs something after "data", so it catches reads that carry a query. It is
      // set up after the entries were saved and checked, since those steps need the real service.
      await page.route("**/api/data?*", (route) => route.fulfill({ status: 503, json: { error: "unavailable" } }));
      await tab(page, "bud");
      expect(await page.locator("#v .err-card").textContent()).toBe("The service is not available right now. Try again in a moment.");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("reads pasted SMS messages without a model and adds them all in one batch", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await page.goto("/#/money?area=sms");
    await page.waitForSelector("textarea[name=sms]");
    const batches: unknown[] = [];
    // The listener has to be in place before the import is pressed. Reads end in a query string
    // and fail the endsWith test, so just the writes to this address are collected.
    page.on("request", (r) => {
      if (r.url().endsWith("/api/data") && r.method() === "POST") batches.push(r.postDataJSON());
    });
    // The purchase message carries today's day and month in day/month form. The row then belongs
    // to the current month and counts in the figures checked below.
    const [, month, day] = (await page.evaluate(() => window.today())).split("-");
    await page.fill(
      "textarea[name=sms]",
      `Purchase of EGP 250.00 at CARREFOUR on ${day}/${month}\n\nSalary of EGP 12,000.00 credited to your account\n\nYour OTP is 123456`,
    );
    await page.click("[data-act=mExtract]");
    await page.waitForSelector("[data-act=mImport]");
    // Three messages give two candidates: the one-time code holds a number but is not a payment.
    expect(await page.locator(".review .tx").count()).toBe(2);
    expect(await page.locator(".review .amount").allTextContents()).toEqual(["-250", "+12,000"]);

    await page.click("[data-act=mImport]");
    await page.waitForSelector(".figures");
    // Both rows have to travel in a single request, not one request per row.
    expect(batches).toHaveLength(1);
    expect(batches[0]).toMatchObject({ t: "transactions", rows: [{ amount: 250, kind: "expense", source: "sms" }, { amount: 12000, kind: "income", source: "sms" }] });
    // 12,000 - 250 leaves 11,750. The fourth figure, for subscriptions, plays no part here and is
    // cut off.
    expect((await figures(page)).slice(0, 3)).toEqual(["250", "12,000", "11,750"]);
    expect(await page.locator(".tx .small", { hasText: "· sms" }).count()).toBe(2);

    // Nothing readable: the line for no candidates, and the last list stays pending.
    await tab(page, "sms");
    await page.fill("textarea[name=sms]", "hello there");
    await page.click("[data-act=mExtract]");
    await expect.poll(() => page.locator(".reader-out").textContent()).toContain("Add expense ↑");
    expect(await page.evaluate(() => (window.ClientState.pend as unknown[]).length)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shrinks a receipt photo to 1000 pixels before sending it, and turns the reply into one candidate", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    const sent: string[] = [];
    // Stands in for the reading service: it keeps the image the page sent and gives a fixed reply,
    // so the result does not depend on a model.
    await page.route("**/api/ai", async (route) => {
      sent.push(route.request().postDataJSON().img);
      await route.fulfill({ json: { receipt: { total: 86.5, date: "22/10/2024", category: "groceries", merchant: "Kazyon" }, fallback: false } });
    });
    await page.goto("/#/money?area=rcpt");
    await page.waitForSelector("input[name=receipt]");
    const sizes: string[] = [];
    // One photo is larger than the limit and one is smaller, to show that the first is scaled down
    // and the second is not enlarged.
    for (const [w, h] of [[4000, 3000], [800, 600]]) {
      await page.evaluate(
        async ([width, height]) => {
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          canvas.getContext("2d")!.fillRect(0, 0, width / 2, height / 2);
          const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), "image/png"));
          const input = document.querySelector<HTMLInputElement>("input[name=receipt]")!;
          // A file input accepts only a FileList, and a DataTransfer is the way to build one in
          // script.
          const files = new DataTransfer();
          files.items.add(new File([blob], "receipt.png", { type: "image/png" }));
          input.files = files.files;
          // Setting files from script fires no event, so the change event is sent by hand. It
          // bubbles so that a listener higher up in the page also hears it.
          input.dispatchEvent(new Event("change", { bubbles: true }));
        },
        [w, h],
      );
      // One size is recorded per round, so this waits for the first request in round one and the
      // second in round two. It keeps the next step from measuring the previous photo.
      await expect.poll(() => sent.length).toBe(sizes.length + 1);
      sizes.push(await page.evaluate(async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        // The first 23 characters are exactly "data:image/jpeg;base64,", which shows that the PNG
        // was turned into a JPEG.
        return `${url.slice(0, 23)} ${img.naturalWidth}x${img.naturalHeight}`;
      }, sent.at(-1)!));
    }
    // 4000x3000 is scaled by 1000/4000, a quarter, to 1000x750, so the proportions are kept.
    // 800x600 is already within the limit and keeps its size.
    expect(sizes).toEqual(["data:image/jpeg;base64, 1000x750", "data:image/jpeg;base64, 800x600"]);
    await page.waitForSelector("[data-act=mImport]");
    const pend = await page.evaluate(() => window.ClientState.pend);
    // The total becomes the amount and the merchant becomes the note. The reply's 22/10/2024 and
    // "groceries" are not carried over: the candidate has today's date and the category "other".
    expect(pend).toEqual([{ date: await page.evaluate(() => window.today()), amount: 86.5, kind: "expense", category: "other", note: "Kazyon", source: "receipt" }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("orders debts by the halal switch, stores halal debts interest-free, and adds to a goal", async () => {
    const account = await createAccount(live.server.url);
    const { page, errors, context } = await signedInPage(live.browser, live.server.url, account);
    await seedRows(live.server.url, account.token, "debts", [
      { name: "Car", balance: 500, rate: 20 },
      { name: "Card", balance: 100, rate: 5 },
      { name: "Loan", balance: 300, rate: 12 },
    ]);
    await page.goto("/#/money?area=debts");
    await page.waitForSelector(".debt-list");
    const names = () => page.locator(".debt-list strong").allTextContents();
    // With the switch off, the highest rate comes first: 20%, 12%, 5%. The balances of 500, 300
    // and 100 happen to fall the same way, so the rates shown next matter too.
    expect(await names()).toEqual(["Car", "Loan", "Card"]);
    expect(await page.locator(".debt-list .tx-text .small").allTextContents()).toEqual(["20%", "12%", "5%"]);
    expect(await page.locator("h2", { hasText: "Total" }).textContent()).toBe("Total: 900");

    await page.check("input[name=halal]");
    // With the switch on, rates are ignored and the smallest balance comes first: 100, 300, 500.
    await expect.poll(() => names()).toEqual(["Card", "Loan", "Car"]);
    expect(await page.locator("input[name=rate]").count()).toBe(0);
    // The choice is kept in the stored user record, so it does not live in the checkbox alone.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("zr_user")!).halal)).toBeTruthy();
    await page.fill("input[name=name]", "Family");
    await page.fill("input[name=balance]", "50");
    await page.click("[data-act=mDebt]");
    await expect.poll(() => names()).toEqual(["Family", "Card", "Loan", "Car"]);
    const { debts } = await stored(page, "debts");
    // The form no longer has a rate field, so the rate of 0 and the interest-free mark have to be
    // added when the debt is saved.
    expect(debts.find((d) => d.name === "Family")).toMatchObject({ rate: 0, interest_free: 1 });

    // Opened without a tab, the screen returns to the last one shown.
    await page.goto("/#/home");
    await page.goto("/#/money");
    await page.waitForSelector(".debt-list");

    await tab(page, "goals");
    await page.fill("input[name=name]", "Umrah");
    await page.fill("input[name=target]", "2000");
    await page.click("[data-act=mGoal]");
    await page.waitForSelector(".goal-card");
    await page.fill(".goal-card input[name=plus]", "500");
    await page.click("[data-act=mGoalSave]");
    await expect.poll(() => page.locator(".goal-sum").textContent()).toBe("500 / 2,000");
    // A second press with no new amount typed must leave the sum at 500: the first addition may
    // not be applied again.
    await page.click("[data-act=mGoalSave]");
    await page.waitForSelector(".goal-card");
    expect(await page.locator(".goal-sum").textContent()).toBe("500 / 2,000");
    // 500 of 2,000 is 25%.
    expect(await page.locator(".goal-card .bar-fill").getAttribute("style")).toBe("width:25%");
    const { goals } = await stored(page, "goals");
    expect(goals).toEqual([expect.objectContaining({ name: "Umrah", target: 2000, saved: 500 })]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the Money screen's gates", () => {
  it("pass on every tab with records, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    const now = new Date();
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // from the local one near midnight.
    const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    await seedRows(live.server.url, account.token, "transactions", [{ date: day, amount: 120, kind: "expense", category: "food", note: "Koshary lunch" }]);
    // The budget of 100 is below the 120 spent on food, so the gates also see the overspent state.
    await seedRows(live.server.url, account.token, "budgets", [{ category: "food", amount: 100 }]);
    await seedRows(live.server.url, account.token, "subscriptions", [{ name: "Gym pass", amount: 300, cycle: "monthly", next_date: day }]);
    await seedRows(live.server.url, account.token, "goals", [{ name: "New laptop", target: 20000, saved: 5000, deadline: day }]);
    await seedRows(live.server.url, account.token, "debts", [{ name: "Car loan", balance: 9000, rate: 12, min_pay: 500 }]);
    const tabs = ["over", "add", "rcpt", "sms", "bud", "subs", "goals", "debts"].map((tab) => `money:${tab}`);
    // A screen is given either as a plain name or as a pair with the seeded texts it shows. The
    // overview, subscriptions, goals and debts tabs appear in both forms.
    await gateScreens(live.browser, live.server.url, account, [...tabs, ["money:over", ["Koshary lunch"]], ["money:subs", ["Gym pass"]], ["money:goals", ["New laptop"]], ["money:debts", ["Car loan"]]]);
  });
});
