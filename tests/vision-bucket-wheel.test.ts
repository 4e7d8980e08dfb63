/*
 * Drives the vision board, the bucket list and the life wheel in a real browser, and compares what
 * is drawn with what the server holds. A test makes its own account, seeds rows where it needs
 * them before the page signs in, works the screen and reads the rows back through `stored`.
 * Accounts are not shared, so exact counts and positions in the lists can be relied on. The last
 * group runs the shared screen gates over the three screens with content in them.
 */
import { describe, expect, it } from "vitest";
import { gateScreens } from "./support/gate-screens";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

/**
 * Returns the account's items of one kind as the server has them. `since` lies far enough back to
 * take in the rows made here, and an answer without `items` counts as an empty list. `data`
 * arrives as JSON text and is parsed, so callers compare objects. The tests also rely on the
 * order: seeded or earlier rows come first.
 */
async function stored(account: TestAccount, kind: string): Promise<Array<{ id: number; done: number; data: Record<string, unknown> }>> {
  const res = await fetch(`${live.server.url}/api/data?t=items&kind=${kind}&since=2000-01-01`, { headers: { authorization: `Bearer ${account.token}` } });
  const { items = [] } = (await res.json()) as { items?: Array<{ id: number; done: number; data: string }> };
  return items.map((i) => ({ id: i.id, done: i.done, data: JSON.parse(i.data) }));
}

describe("the vision board", () => {
  it("loads tile images only from https links, encoded whole, and deletes a tile after asking", async () => {
    const account = await createAccount(live.server.url);
    // The first link is plain http and must give no image. The second holds a quote and a bracket
    // that would end a CSS `url('...')` early if they were written into the style unencoded.
    await seedRows(live.server.url, account.token, "items", [
      { kind: "vision", data: { t: "Old http link", u: "http://example.com/sea.jpg" } },
      { kind: "vision", data: { t: "Breakout", u: "https://example.com/a.jpg');background:url('https://evil.example/x" } },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      const images: string[] = [];
      // Set before the board opens, so that image requests made while it first draws are recorded
      // too. Matching requests get an empty SVG as their answer.
      await page.route(/example\.(com|example)/, (route) => {
        images.push(route.request().url());
        return route.fulfill({ status: 200, contentType: "image/svg+xml", body: "<svg xmlns='http://www.w3.org/2000/svg'/>" });
      });
      await page.goto("/#/vision");
      await page.waitForSelector(".vision-tile");
      // Two tries that must add nothing: the untouched form, then a title of two spaces. The count
      // of 3 further down is the two seeded tiles and `Sea house`, so a tile from either try would
      // break it.
      await page.click("#vs_add");
      await page.fill("#vs_t", "  ");
      await page.click("#vs_add");
      await page.fill("#vs_t", "Sea house");
      await page.fill("#vs_u", " https://example.com/my sea's house.jpg ");
      await page.click("#vs_add");
      await expect.poll(() => page.locator(".vision-tile").count()).toBe(3);
      await page.fill("#vs_t", "Just a title");
      await page.press("#vs_t", "Enter");
      await expect.poll(() => page.locator(".vision-tile").count()).toBe(4);
      // `slice(2)` skips the two seeded tiles. The spaces around the link are gone, but those
      // inside it and the quote are stored as typed: encoding belongs to drawing, not to saving.
      expect((await stored(account, "vision")).slice(2).map((v) => v.data)).toEqual([
        { t: "Sea house", u: "https://example.com/my sea's house.jpg" },
        { t: "Just a title", u: "" },
      ]);

      // Reads the inline style as the browser parsed it. A link that broke out of its `url()`
      // would show here as a different or missing image.
      const backgrounds = await page.locator(".vision-tile").evaluateAll((els) => els.map((el) => [el.textContent!.trim(), (el as HTMLElement).style.backgroundImage]));
      // A space becomes `%20` and a single quote `%27`, so `a.jpg');background:url('https:` turns
      // into `a.jpg%27);background:url(%27https:` and stays inside one address. The http link and
      // the empty link both give no background.
      expect(backgrounds).toEqual([
        ["Old http link", ""],
        ["Breakout", 'url("https://example.com/a.jpg%27);background:url(%27https://evil.example/x")'],
        ["Sea house", 'url("https://example.com/my%20sea%27s%20house.jpg")'],
        ["Just a title", ""],
      ]);
      // Images load after their tiles are drawn and in no fixed order, hence the poll and the
      // sort. Two addresses for four tiles: the http link was never asked for.
      await expect.poll(() => images.sort()).toEqual(["https://example.com/a.jpg%27);background:url(%27https://evil.example/x", "https://example.com/my%20sea%27s%20house.jpg"]);

      // Declining keeps the tile; accepting deletes it.
      page.once("dialog", (d) => {
        expect(d.message()).toBe("Delete?");
        void d.dismiss();
      });
      await page.locator(".vision-tile", { hasText: "Just a title" }).click();
      expect(await stored(account, "vision")).toHaveLength(4);
      // The listener has to be in place before the click, because Playwright dismisses a dialog
      // nobody listens for and the tile would stay. `once` is used up by one dialog, so the
      // declining listener above does not answer this one.
      page.once("dialog", (d) => void d.accept());
      await page.locator(".vision-tile", { hasText: "Just a title" }).click();
      await expect.poll(() => page.locator(".vision-tile").count()).toBe(3);
      expect(await stored(account, "vision")).toHaveLength(3);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the bucket list", () => {
  it("refuses empty wishes and wishes of spaces, ticks, unticks and deletes", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/bucket");
      await page.waitForSelector("#bk_t");
      // An empty wish and one of four spaces are both tried before the first real one. The count
      // of 1 after Enter shows that neither made a row.
      await page.click("#bk_add");
      await page.fill("#bk_t", "    ");
      await page.click("#bk_add");
      await page.fill("#bk_t", " أشوف الشفق القطبي ");
      await page.press("#bk_t", "Enter");
      await expect.poll(() => page.locator(".wish-row").count()).toBe(1);
      await page.fill("#bk_t", "Learn to swim");
      await page.click("#bk_add");
      await expect.poll(() => page.locator(".wish-row").count()).toBe(2);
      // The Arabic wish was typed with a space at both ends and is stored without them; the spaces
      // between its words stay.
      expect((await stored(account, "bucket")).map((w) => w.data)).toEqual([{ t: "أشوف الشفق القطبي" }, { t: "Learn to swim" }]);

      const swim = page.locator(".wish-row", { hasText: "Learn to swim" }).locator("input[type=checkbox]");
      await swim.check();
      // Index 1 is `Learn to swim`, the second wish added. The box changes in the page before the
      // server has the new value, so the stored `done` is polled, first for 1 and then for 0.
      await expect.poll(async () => (await stored(account, "bucket"))[1]!.done).toBe(1);
      await swim.uncheck();
      await expect.poll(async () => (await stored(account, "bucket"))[1]!.done).toBe(0);
      await page.locator(".wish-row", { hasText: "الشفق" }).locator("[data-act=tDel]").click();
      await expect.poll(() => page.locator(".wish-row").count()).toBe(1);
      expect((await stored(account, "bucket")).map((w) => w.data.t)).toEqual(["Learn to swim"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the life wheel", () => {
  it("draws the latest check-in: money 7 alone puts one point 84 above the centre, the other areas at the centre and '–'", async () => {
    const account = await createAccount(live.server.url);
    const today = new Date();
    // Gives the local calendar date `n` days back as YYYY-MM-DD. The Date constructor carries days
    // below 1 into the month before: on 2 March of a common year, `day(3)` asks for 1 March minus
    // 2 days and gives 27 February. Noon keeps the result clear of clock changes, and the local
    // getters avoid the neighbouring day that a UTC date could give.
    const day = (n: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - n, 12);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    };
    // The older check-in rates every area, the newer one money alone. If the wheel filled gaps
    // from the older one, the six other areas would show 9 instead of '–'.
    await seedRows(live.server.url, account.token, "checkins", [
      { date: day(3), money: 2, habits: 9, body: 9, mind: 9, thinking: 9, people: 9, meaning: 9 },
      { date: day(0), money: 7 },
    ]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/wheel");
      // With one rating the points lie on a single line and the polygon has no area, so the wait
      // is for its presence in the page and not for its being visible.
      await page.waitForSelector(".wheel polygon", { state: "attached" });
      const points = (await page.getAttribute(".wheel polygon", "points"))!.split(" ").map((p) => p.split(",").map(Number));
      expect(points).toHaveLength(7);
      // The centre is 150,150 and the outer ring has radius 120 for a rating of 10, which makes 12
      // a point. Money 7 is 7 × 12 = 84 straight up, and 150 − 84 = 66.
      expect(points[0]).toEqual([150, 66]);
      // Rounded, so that a tiny fraction left by the angle calculation does not count as a
      // difference from the centre.
      for (const [x, y] of points.slice(1)) expect([Math.round(x!), Math.round(y!)]).toEqual([150, 150]);
      expect(await page.locator(".wheel circle").evaluateAll((els) => els.map((c) => c.getAttribute("r")))).toEqual(["30", "60", "90", "120"]);
      expect(await page.locator(".wheel-rating").allTextContents()).toEqual(["7", "–", "–", "–", "–", "–", "–"]);
      expect(await page.locator(".wheel-row .bar-fill").first().getAttribute("style")).toBe("width:70%");
      expect(await page.locator(".wheel-hint").textContent()).toBe("From your latest check-in. Tap an area to improve it.");
      const links = await page.locator(".wheel a").evaluateAll((as) => as.map((a) => a.getAttribute("href")));
      // The links follow the order of the ratings. The rating called `body` leads to `#/health`,
      // while the other six lead to a screen of their own name.
      expect(links).toEqual(["#/money", "#/habits", "#/health", "#/mind", "#/thinking", "#/people", "#/meaning"]);
      await page.locator(".wheel a[href='#/health']").click();
      await page.waitForURL(/#\/health$/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("draws every area at the centre without a check-in", async () => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/wheel");
      await page.waitForSelector(".wheel polygon", { state: "attached" });
      // Without a check-in the wheel still has its seven points, all of which round to the centre,
      // and seven dashes in place of ratings.
      const points = (await page.getAttribute(".wheel polygon", "points"))!.split(" ").map((p) => p.split(",").map((n) => Math.round(Number(n))));
      expect(points).toEqual(Array.from({ length: 7 }, () => [150, 150]));
      expect(await page.locator(".wheel-rating").allTextContents()).toEqual(Array.from({ length: 7 }, () => "–"));
    } finally {
      await context.close();
    }
  });
});

describe("the vision, bucket and wheel gates", () => {
  it("pass with content, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "items", [
      { kind: "vision", data: { t: "Sea house", u: "" } },
      { kind: "bucket", data: { t: "See the northern lights" } },
      { kind: "bucket", data: { t: "أتعلم العوم" }, done: 1 },
    ]);
    // A check-in with a date and no ratings, so the wheel passes the gates with a row behind it
    // but no value to draw.
    await seedRows(live.server.url, account.token, "checkins", [{ date: "2020-01-01" }]);
    // Vision and bucket are given with the texts seeded for them above; the wheel has no such text
    // and is given by name alone.
    await gateScreens(live.browser, live.server.url, account, [["vision", ["Sea house"]], ["bucket", ["See the northern lights", "أتعلم العوم"]], "wheel"]);
  });
});
