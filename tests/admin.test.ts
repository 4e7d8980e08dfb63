/*
 * Drives the admin console in a real browser and uses direct API calls beside it, to create users
 * and to check what each click changed on the service. The tests share one server and its
 * accounts, so their order matters: the first signs up the admin that the later ones log in as.
 * That first test goes through the login form; the others fetch a token over the API and put it in
 * localStorage before the page loads. Each test opens its own browser context and closes it at the
 * end.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DESKTOP, launchBrowser, openPage } from "./support/browser.js";
import { checkScreen } from "./support/gates.js";
import { startServer, type RunningServer } from "./support/server.js";

let server: RunningServer;
let browser: Browser;

/**
 * Leaving out `body` makes a GET and passing one makes a POST, so reads with a token have to pass
 * `undefined` in the middle. It does not throw on an error status: callers look at `_s` instead.
 */
async function api(path: string, body?: unknown, token?: string): Promise<any> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is spread in last, so it wins over a field of the same name in the answer. An
  // answer that is not JSON rejects here.
  return { ...(await res.json()), _s: res.status };
}

const signUp = (email: string, name: string) => api("signup", { email, password: "pass-mint-7341", name, lang: "en" });

beforeAll(async () => {
  // Naming the address here only marks it; the account itself is created by the first test.
  server = await startServer({ ADMIN_EMAILS: "boss@example.com" });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway: what was never started is skipped,
  // and the first error stays the one reported.
  await browser?.close();
  await server?.stop();
});

describe("admin console", () => {
  it("an admin logs in, sees the stats, finds and suspends a user and sends a broadcast", async () => {
    await signUp("boss@example.com", "Boss");
    const target = await signUp("zeynep@example.com", "Zeynep Kaya");
    await signUp("omar@example.com", "Omar <b>Said</b>");
    const reader = await signUp("reader@example.com", "Reader");

    const { context, page, errors } = await openPage(browser, server.url, DESKTOP);
    const consoleErrors: string[] = [];
    // The wrong password's 401 is logged by the browser itself; anything else (a blocked script, say) is a fault.
    page.on("console", (m) => m.type() === "error" && !m.text().startsWith("Failed to load resource") && consoleErrors.push(m.text()));

    await page.goto("/admin#users");
    expect(await page.title()).toBe("Dayvane Admin");
    await page.getByLabel("Email").fill("boss@example.com");
    await page.getByLabel("Password").fill("wrong-password");
    await page.getByRole("button", { name: "Log in" }).click();
    await page.getByText("Invalid login").waitFor();
    // A refused login must keep the e-mail, which is why only the password is filled in again
    // below.
    expect(await page.getByLabel("Email").inputValue()).toBe("boss@example.com");
    await page.getByLabel("Password").fill("pass-mint-7341");
    await page.getByRole("button", { name: "Log in" }).click();

    // The hash asked for Users; go to Stats through the side bar.
    await page.locator(".side").getByRole("link", { name: "📊 Stats" }).click();
    await page.getByRole("heading", { name: "📊 Stats" }).waitFor();
    const figure = (label: string) => page.locator(".adm-figure", { hasText: label }).locator(".adm-value");
    // Four sign-ups above make the 4. It is polled because the heading can appear before the
    // figures are filled in.
    await expect.poll(() => figure("Users").textContent()).toBe("4");
    expect(await figure("Push subscribers").textContent()).toBe("0");
    await page.getByText("Signups (30 days)").waitFor();
    // All four accounts were made moments ago, so the first bar carries the whole count.
    expect(await page.locator(".bar-val").first().textContent()).toBe("4");

    await page.locator(".side").getByRole("link", { name: "👤 Users" }).click();
    const rows = page.locator(".adm-table tbody tr");
    await expect.poll(() => rows.count()).toBe(4);
    // A name that looks like markup is shown as text.
    expect(await page.locator(".adm-table b", { hasText: "Omar <b>Said</b>" }).count()).toBe(1);
    // Across the joint of e-mail and name, whatever the case.
    await page.getByPlaceholder("Search email or name").fill("EXAMPLE.COMZEY");
    await expect.poll(() => rows.count()).toBe(1);
    await expect.poll(() => rows.first().textContent()).toContain("zeynep@example.com");

    await rows.first().getByRole("button", { name: "Suspend" }).click();
    // Found by e-mail and not as the first row, because the search is cleared after the action and
    // the full table is back.
    await page.locator(".adm-table tr", { hasText: "zeynep@example.com" }).getByText("suspended").waitFor();
    expect(await page.getByPlaceholder("Search email or name").inputValue()).toBe("");
    // The token was handed out at sign-up, before the suspension, so this shows that a session
    // already open is cut off too.
    expect((await api("me", undefined, target.token))._s).toBe(401);

    await page.locator(".side").getByRole("link", { name: "📣 Broadcasts" }).click();
    await page.getByLabel("Title").fill("Quiet week");
    await page.getByLabel("Message").fill("Take a minute for your check-in.");
    await page.getByLabel("Link (optional)").fill("/app#/checkin");
    await page.getByRole("button", { name: "Send" }).click();
    await page.getByText("Sending to 0 subscriptions").waitFor();
    await page.locator(".adm-item", { hasText: "Quiet week" }).waitFor();
    const progress = page.locator(".adm-item", { hasText: "Quiet week" });
    // Each try reloads the page, so the text comes from what the service has stored by then. The
    // locator survives this because it is looked up again on every use.
    await expect
      .poll(async () => {
        await page.reload();
        return progress.textContent();
      })
      .toContain("Sent 0 of 0");

    // The reader has no push subscription, hence the "0 of 0", yet the message still has to be in
    // the inbox the API returns.
    const inbox = await api("push", undefined, reader.token);
    expect(inbox.items[0]).toMatchObject({ title: "Quiet week", body: "Take a minute for your check-in.", url: "/app#/checkin" });

    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("creates a lesson the app then lists, and hides a post from the wall", async () => {
    // Works only after the first test has signed up this account.
    const boss = await api("login", { email: "boss@example.com", password: "pass-mint-7341" });
    const writer = await signUp("writer@example.com", "Writer");
    const post = await api("community", { text: "Buy cheap pills here", anon: 1 }, writer.token);

    const { context, page } = await openPage(browser, server.url, DESKTOP);
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // `goto` for the console to start signed in. The token is passed as an argument because the
    // function runs in the page and cannot see the test's variables.
    await context.addInitScript(([token]) => localStorage.setItem("zr_tok", token), [boss.token]);
    // Without a listener Playwright dismisses dialogs, which would cancel an action that asks for
    // confirmation.
    page.on("dialog", (d) => d.accept());
    await page.goto("/admin#content");
    await page.getByLabel("Area").selectOption("mind");
    await page.getByLabel("Type").selectOption("lesson");
    await page.getByLabel("Title").fill("Box breathing");
    // Labels match on any part of their text, ignoring case, unless `exact` is set.
    await page.getByLabel("Body", { exact: true }).fill("In for four, hold for four.");
    await page.getByRole("button", { name: "Save" }).click();
    const card = page.locator(".adm-content", { hasText: "Box breathing" });
    await card.waitFor();
    const lessons = await api("content?kind=lesson&lang=en", undefined, writer.token);
    expect(lessons.items.map((c: any) => c.title)).toContain("Box breathing");

    // The filter hides cards of other kinds.
    await page.getByLabel("Filter").selectOption("tip");
    // `isVisible` answers at once without waiting, so it has to be polled. It is also false for a
    // card that has been removed.
    await expect.poll(() => card.isVisible()).toBe(false);
    await page.getByLabel("Filter").selectOption("lesson");
    await expect.poll(() => card.isVisible()).toBe(true);

    await page.locator(".side").getByRole("link", { name: "👥 Community" }).click();
    const postCard = page.locator(".card", { hasText: "Buy cheap pills here" });
    await postCard.getByText("(anon)").waitFor();
    await postCard.getByRole("button", { name: "Hide" }).click();
    // The button turning into "Show" is the sign that the change went through; reading the wall
    // before that could still find the post.
    await postCard.getByRole("button", { name: "Show" }).waitFor();
    await postCard.getByText("hidden", { exact: true }).waitFor();
    const wall = await api("community", undefined, writer.token);
    // Read as the post's own writer, so hiding applies to the author as well.
    expect(wall.posts.map((p: any) => p.id)).not.toContain(post.id);
    await context.close();
  });

  it("shows Stats for an unknown tab and rewrites the address", async () => {
    const boss = await api("login", { email: "boss@example.com", password: "pass-mint-7341" });
    const { context, page } = await openPage(browser, server.url);
    await context.addInitScript(([token]) => localStorage.setItem("zr_tok", token), [boss.token]);
    await page.goto("/admin#nowhere/else");
    await page.getByRole("heading", { name: "📊 Stats" }).waitFor();
    expect(new URL(page.url()).hash).toBe("#stats");
    // Only the hash differs from the current address, so the document is not loaded again and the
    // console has to react to the change itself. The tab is the part before the slash:
    // "users/7?x=1" opens Users.
    await page.goto("/admin#users/7?x=1");
    await page.getByRole("heading", { name: "👤 Users" }).waitFor();
    await context.close();
  });

  it("fits every user and their action buttons on a 390 px phone", async () => {
    const boss = await api("login", { email: "boss@example.com", password: "pass-mint-7341" });
    const { context, page } = await openPage(browser, server.url);
    try {
      await context.addInitScript(([token]) => localStorage.setItem("zr_tok", token), [boss.token]);
      await page.goto("/admin#users");
      // `evaluateAll` does not wait for elements, so a row has to be there before the boxes are
      // measured.
      await page.locator(".adm-table tbody tr").first().waitFor();
      const width = page.viewportSize()!.width;
      // `toJSON` turns each rectangle into a plain object that can be passed from the page to the
      // test.
      const boxes = await page.locator(".adm-table button, .adm-table select").evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      // Without this, a table with no buttons would pass the loop below unchecked.
      expect(boxes.length).toBeGreaterThan(0);
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
      }
      // A document wider than the viewport would scroll sideways, even with all the buttons in
      // view.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    } finally {
      await context.close();
    }
  });

  // The console is in English only, so its gates run in English, at phone size.
  it("passes the screen gates on every tab at phone size", async () => {
    const boss = await api("login", { email: "boss@example.com", password: "pass-mint-7341" });
    const { context, page } = await openPage(browser, server.url);
    try {
      await context.addInitScript(([token]) => localStorage.setItem("zr_tok", token), [boss.token]);
      // These are the names used in the address. An unknown one would open Stats, as the test
      // above shows, and that screen would be checked twice without an error.
      for (const tab of ["stats", "users", "content", "posts", "broadcasts"]) {
        await page.goto(`/admin#${tab}`);
        await page.waitForSelector("main > *");
        await page.waitForLoadState("networkidle");
        await checkScreen(page);
      }
    } finally {
      await context.close();
    }
  });
});
