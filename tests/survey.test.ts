/*
 * Drives the goals survey in a real browser against a running server, then reads back through the
 * API what the account really stored. A test makes its own account, opens a page with `survey:
 * true` so that the survey does not count as seen, and usually goes through ticking goals,
 * previewing the suggestions and saving. The Today card `.balance-card` is the sign that a save or
 * a skip has finished, so stored data is read only after it appears. The server and browser are
 * shared; the fresh accounts are what keep the tests from seeing each other's habits, tasks and kv
 * values.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkScreen } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, seedRows, signedInPage, type TestAccount, writeKv as storeKv } from "./support/session";

const live = useLiveSite();

/**
 * Asks the server directly from the test process with the account's token, so the answer does not
 * depend on what the page shows or on routes the page has mocked.
 */
async function read(account: TestAccount, query: string): Promise<any> {
  const res = await fetch(`${live.server.url}/api/data?${query}`, { headers: { authorization: `Bearer ${account.token}` } });
  return res.json();
}

const kv = (account: TestAccount, key: string) => readKv(live.server.url, account, key);

/**
 * The imported helper is renamed to `storeKv` so this shorter form can keep the name. It throws
 * when the server does not confirm the write, so a test cannot go on with a missing precondition.
 */
const writeKv = (account: TestAccount, key: string, value: unknown) => storeKv(live.server.url, account, key, value);

/**
 * Cuts each row down to four fields so that `toEqual` can compare whole lists without ids or
 * timestamps. The server's order is kept, and archived habits are in the list too.
 */
const habitsOf = async (account: TestAccount) => ((await read(account, "t=habits")).habits ?? []).map((h: any) => ({ name: h.name, icon: h.icon, area: h.area, target: h.target }));
/**
 * An item keeps its fields as JSON text in `data`, so the title has to be parsed out. Comparing
 * the full list of titles also catches a task that was created twice.
 */
const tasksOf = async (account: TestAccount) => ((await read(account, "t=items&kind=task&since=2000-01-01")).items ?? []).map((i: any) => JSON.parse(i.data).title);

/** Records every Today card that appears, even for a moment. */
async function watchForToday(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be registered
  // before the first `goto`. A full reload starts the counter again at 0; a change of hash does
  // not.
  await context.addInitScript(() => {
    const w = window as unknown as { todaySeen: number };
    w.todaySeen = 0;
    // The whole document is observed because the body need not exist yet when this runs.
    new MutationObserver(() => {
      // Counts batches of DOM changes during which the card is present, not cards, so only zero
      // against non-zero means anything.
      if (document.querySelector(".balance-card")) w.todaySeen++;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * `check()` leaves a ticked box ticked, so repeated calls add to the choice and never clear it.
 * The label is matched as a part of the pill's text and must fit exactly one pill, otherwise
 * Playwright throws.
 */
async function pick(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) await page.locator(".survey .pill", { hasText: label }).locator("input").check();
}

describe("the goals survey", () => {
  it("opens instead of Today on a first visit, and Skip keeps Today from then on", async () => {
    const account = await createAccount(live.server.url, { country: "EG" });
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { survey: true });
    // Has to come before `goto`; registered later, it would miss the first drawing, which is the
    // one in question.
    await watchForToday(context);
    await page.goto("/");
    await page.waitForSelector(".survey");
    expect(await page.evaluate(() => location.hash)).toBe("#/survey");
    expect(await page.locator(".topbar .title").textContent()).toBe("Make Dayvane yours");
    // The account has no saved answers, so the city is suggested from the country code: "EG" gives
    // Cairo. The next test uses the country "Egypt" and gets an empty field.
    expect(await page.inputValue("[name=sv_city]")).toBe("Cairo");
    // The survey has no tab of its own, so the More tab is the one marked as current.
    expect(await page.locator(".tabs a.cur").getAttribute("href")).toBe("#/more");
    const groups = await page.evaluate(() => window.NAV.map((g) => g.key));
    expect(groups.slice(0, 2)).toEqual(["g_daily", "g_v3"]);
    expect(await page.locator(".nav-group", { hasText: "My setup" }).locator("a[href='#/survey']").textContent()).toContain("My goals & survey");
    // Zero means that Today was not drawn first and then replaced by the survey.
    expect(await page.evaluate(() => (window as unknown as { todaySeen: number }).todaySeen)).toBe(0);
    await checkScreen(page);

    // From another screen too: only the survey is drawn, and no later Today wrapper adds to it.
    await page.goto("/#/tasks");
    await page.waitForSelector("#tk_title");
    // Only the hash differs from the current address, so the page is not loaded again: this tests
    // the client's own routing, where the first visit above tested start-up.
    await page.goto("/#/home");
    await page.waitForSelector(".survey");
    // Something that should not appear cannot be waited for, so late drawing gets a fixed time to
    // show itself before the children of `#v` are compared.
    await page.waitForTimeout(300);
    expect(await page.locator("#v > *").evaluateAll((els) => els.map((e) => e.className))).toEqual(["card stack survey"]);
    expect(await page.evaluate(() => location.hash)).toBe("#/survey");

    await page.click("[data-act=svSkip]");
    await page.waitForSelector(".balance-card");
    // With `survey: true` the session helper does not write `dy_sv`, so the "1" can only come from
    // the click on Skip.
    expect(await page.evaluate(() => [location.hash, localStorage.getItem("dy_sv")])).toEqual(["#/home", "1"]);
    // The session's init script runs again here but finds the token and leaves storage alone, so
    // the reload tests the flag that Skip left behind.
    await page.reload();
    await page.waitForSelector(".balance-card");
    expect(await page.evaluate(() => location.hash)).toBe("#/home");
    // Skipping is remembered on the device only; no empty set of answers is stored for the
    // account.
    expect(await kv(account, "intent")).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with money and career applies one habit and three tasks, once", async () => {
    const account = await createAccount(live.server.url, { country: "Egypt" });
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { survey: true });
    await page.goto("/#/survey");
    await page.waitForSelector(".survey");
    expect(await page.inputValue("[name=sv_city]")).toBe("");
    await pick(page, ["Save money", "Career / new job"]);
    await page.fill("[name=sv_goal]", "Save for a flat");
    await page.fill("[name=sv_why]", "A home of our own");
    await page.click("[data-act=svPreview]");
    // The rows follow the order of the goals: money gives the habit and the budget task, career
    // the two tasks about work. The emoji is still part of the editable text here.
    expect(await page.locator(".sv-row .sv-text").evaluateAll((els) => els.map((e) => [e.closest(".sv-row")!.getAttribute("data-kind"), (e as HTMLInputElement).value]))).toEqual([
      ["habit", "💰 Log expenses"],
      ["task", "Set this month’s budget"],
      ["task", "Update CV"],
      ["task", "Apply to 2 roles this week"],
    ]);
    await checkScreen(page, { userTexts: ["Save for a flat"] });
    // A later change of the chips counts only after another preview.
    await pick(page, ["Better sleep"]);
    // The second click of the pair must not apply the plan again. The exact lists below would show
    // a repeated habit or task.
    await page.dblclick("[data-act=svSave]");
    await page.waitForSelector(".balance-card");

    // Saving splits the leading emoji from the text: "💰 Log expenses" becomes the icon "💰" and the
    // name "Log expenses".
    expect(await habitsOf(account)).toEqual([{ name: "Log expenses", icon: "💰", area: "money", target: 7 }]);
    expect(await tasksOf(account)).toEqual(["Set this month’s budget", "Update CV", "Apply to 2 roles this week"]);
    // "sleep" was ticked after the preview, so it is missing from the stored goals. Fields left
    // blank are stored as empty strings.
    expect(await kv(account, "intent")).toMatchObject({ intents: ["money", "career"], goal: "Save for a flat", why: "A home of our own", ifthen: "", city: "" });
    // Neither chosen goal is about nicotine, so no tracker is started.
    expect(await kv(account, "ctrack")).toBeUndefined();

    // Back on the survey: the saved answers, and nothing applied again by drawing it.
    await page.goto("/#/survey");
    await page.waitForSelector(".survey");
    expect(await page.locator("[name=sv_intent]:checked").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(["money", "career"]);
    expect(await page.inputValue("[name=sv_goal]")).toBe("Save for a flat");
    // Suggestions are drawn by the preview only; the restored ticks alone bring up no rows.
    expect(await page.locator(".sv-row").count()).toBe(0);
    expect(await habitsOf(account)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("creates only what stays ticked and filled, as edited, keeps what it does not show, and adds the nicotine tracker once", async () => {
    const account = await createAccount(live.server.url);
    // `goal_ar` and `coach` stand for values the form does not show. Saving has to merge into this
    // record, since replacing it would lose them.
    await writeKv(account, "intent", { intents: [], goal: "Breathe", goal_ar: "أتنفس", ifthen: "", city: "Alexandria", coach: "kind" });
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { survey: true });
    await page.goto("/#/survey");
    await page.waitForSelector(".survey");
    expect(await page.inputValue("[name=sv_city]")).toBe("Alexandria");
    await pick(page, ["Quit / cut nicotine", "Fitness / gym"]);
    await page.click("[data-act=svPreview]");
    const rows = page.locator(".sv-row");
    // One habit comes from nicotine and two suggestions from fitness, so row 0 is the nicotine one
    // and rows 1 and 2 belong to fitness.
    expect(await rows.count()).toBe(3);
    await rows.nth(0).locator(".sv-text").fill("🚭 No cigarette before noon");
    // Rows 1 and 2 try the two ways of dropping a suggestion: taking the tick away, and leaving
    // only spaces as its text.
    await rows.nth(1).locator("input[type=checkbox]").uncheck();
    await rows.nth(2).locator(".sv-text").fill("   ");
    await page.click("[data-act=svSave]");
    await page.waitForSelector(".balance-card");
    // The edited text supplies the name and the icon, while the area still comes from the
    // suggestion behind the row.
    expect(await habitsOf(account)).toEqual([{ name: "No cigarette before noon", icon: "🚭", area: "body", target: 7 }]);
    expect(await kv(account, "intent")).toMatchObject({ intents: ["nicotine", "fitness"], goal: "Breathe", goal_ar: "أتنفس", city: "Alexandria", coach: "kind" });
    const trackers = (await kv(account, "ctrack")) as Array<Record<string, unknown>>;
    // The tracker follows from the chosen goal and not from the habit's wording, so renaming the
    // habit does not prevent it.
    expect(trackers).toEqual([expect.objectContaining({ name: "Nicotine", kind: "quit", unit: "cigarettes", perDay: 10, price: 85, per: 20, logs: {} })]);
    // The en-CA locale writes a date as YYYY-MM-DD. It is worked out inside the page so that both
    // sides use the browser's time zone, which can be on another day than UTC.
    expect(trackers[0].start).toBe(await page.evaluate(() => new Date().toLocaleDateString("en-CA")));

    // Again with nicotine: the suggested habit is new, so it is added; the tracker stays one (same name).
    await page.goto("/#/survey");
    await page.waitForSelector(".survey");
    // No goals are picked this time: the ones saved before are already ticked, so the same three
    // rows come back.
    await page.click("[data-act=svPreview]");
    await page.locator(".sv-row").nth(1).locator("input[type=checkbox]").uncheck();
    await page.locator(".sv-row").nth(2).locator("input[type=checkbox]").uncheck();
    await page.click("[data-act=svSave]");
    await page.waitForSelector(".balance-card");
    // The first habit was renamed, so "Smoke-free morning" matches nothing the account has and is
    // added beside it.
    expect((await habitsOf(account)).map((h: { name: string }) => h.name)).toEqual(["No cigarette before noon", "Smoke-free morning"]);
    expect(await kv(account, "ctrack")).toHaveLength(1);
    await context.close();
  });

  it("adds no habit the user already has, whatever its emoji or case", async () => {
    const account = await createAccount(live.server.url);
    // As onboarding stores its starter habits, and as an earlier survey stored them (emoji in the name).
    await seedRows(live.server.url, account.token, "habits", [
      { name: "Log expenses", icon: "💰", area: "habits" },
      { name: "🚶 walk 20 MIN", icon: "", area: "habits" },
      { name: "Gym session", icon: "🏋️", area: "body", archived: 1 },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { survey: true });
    await page.goto("/#/survey");
    await page.waitForSelector(".survey");
    await pick(page, ["Save money", "Fitness / gym", "Prayer on time"]);
    await page.click("[data-act=svPreview]");
    await page.click("[data-act=svSave]");
    await page.waitForSelector(".balance-card");
    // The first three rows are the seeded ones, so the slice holds only what the survey added.
    // "Log expenses" and the walk are not repeated, although one has its emoji in the icon and the
    // other in the name with different capitals. The archived "Gym session" does not count as a
    // habit the user has, so a new one is created.
    expect((await habitsOf(account)).slice(3)).toEqual([
      { name: "Gym session", icon: "🏋️", area: "body", target: 7 },
      { name: "Fajr on time", icon: "🕌", area: "meaning", target: 7 },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows an error instead of an empty survey when the profile cannot be read, and writes nothing", async () => {
    const account = await createAccount(live.server.url);
    await writeKv(account, "intent", { intents: ["sleep"], goal: "Rest", city: "" });
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { survey: true });
    // Only the page's kv reads fail. Writes go to the address without a query and would still
    // reach the server, and the test's own `kv` calls do not pass through the page at all.
    await page.route("**/api/data?t=kv*", (route) => route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"err"}' }));
    const writes: string[] = [];
    page.on("request", (r) => {
      // Reads carry a query string, so the ending matches just the plain address that writes are
      // posted to.
      if (r.method() === "POST" && r.url().endsWith("/api/data")) writes.push(r.postData() ?? "");
    });
    await page.goto("/#/survey");
    await page.waitForSelector(".err-card");
    expect(await page.locator(".survey").count()).toBe(0);
    await checkScreen(page);
    // Today does not take a failed read for "no profile" either: it draws, it does not redirect.
    await page.goto("/#/home");
    await page.waitForSelector(".balance-card");
    expect(await page.evaluate(() => location.hash)).toBe("#/home");
    expect(writes).toEqual([]);
    // `toEqual` is strict here: the record must be exactly the seeded one, with no field added or
    // blanked after the failed read.
    expect(await kv(account, "intent")).toEqual({ intents: ["sleep"], goal: "Rest", city: "" });
    await context.close();
  });

  it("speaks Egyptian Arabic, right to left", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar", survey: true });
    await page.goto("/#/survey");
    await page.waitForSelector(".survey");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    expect(await page.locator(".topbar .title").textContent()).toBe("خلّي Dayvane على مقاسك");
    await pick(page, ["أبطّل أو أقلّل السجاير"]);
    await page.click("[data-act=svPreview]");
    // `inputValue` needs exactly one match, so this also shows that the nicotine goal suggests a
    // single row.
    expect(await page.inputValue(".sv-row .sv-text")).toBe("🚭 صباح من غير سجاير");
    expect(await page.locator("[data-act=svSave]").textContent()).toBe("✓ احفظ");
    await checkScreen(page);
    await page.click("[data-act=svSave]");
    await page.waitForSelector(".balance-card");
    // The tracker's name is stored in the language in use when saving; the English run above
    // stores "Nicotine".
    expect(((await kv(account, "ctrack")) as Array<{ name: string }>)[0].name).toBe("السجاير");
    await context.close();
  });
});
