/*
 * Tests the Health screen from end to end: the calorie calculator, body, water and sleep entries,
 * and the making and viewing of plans. One browser and one server serve all the tests, and that
 * server sends its AI calls to a small local provider with a fixed answer, so plan texts can be
 * compared word for word. Plans are filled in the background, so a test asks for one, waits on the
 * service until it is done, and only then draws the list again. Each test uses its own account,
 * which keeps their entries apart.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./support/browser";
import { startServer, type RunningServer } from "./support/server";
import { createAccount, seedRows, signedInPage } from "./support/session";
import { gateScreens } from "./support/gate-screens";
import { redrawn } from "./support/gates";

/**
 * The provider's fixed answer. The tag in the title checks that plan text is shown as text, and
 * the snack has no kcal or protein, so meals with missing figures pass through the service as
 * well.
 */
const PLAN = {
  title: "Cut week <script>",
  summary: "Four gym days and Egyptian home meals.",
  targets: { Calories: "1950 kcal", Protein: "135 g" },
  meal_plan: [
    { day: "Saturday", meals: [{ name: "Breakfast", items: "Foul, eggs, baladi bread", kcal: 520, protein_g: 32 }, { name: "Snack", items: "Greek yoghurt" }] },
    { day: "Sunday", meals: [{ name: "Lunch", items: "Grilled chicken, rice, salad", kcal: 700, protein_g: 55 }] },
  ],
  workout: { split: "Upper / lower", days: [{ day: "Saturday", focus: "Upper", exercises: [{ name: "Bench press", sets: 4, reps: "8", rest: "90s" }] }] },
  grocery_list: [{ item: "Eggs", qty: "30" }],
  cautions: ["No peanuts anywhere in this plan."],
};

// A local OpenAI-compatible provider that answers every call with the plan above.
let fakeAi: Server;
let server: RunningServer;
let browser: Browser;
beforeAll(async () => {
  fakeAi = createServer(async (req, res) => {
    // Reads the request body to its end before answering; the content does not matter, as every
    // call gets the same plan.
    for await (const _ of req);
    // The plan travels as a JSON string inside the message content, so it is encoded twice.
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify({ choices: [{ message: { role: "assistant", content: JSON.stringify(PLAN) } }] }));
  });
  // Port 0 lets the system pick a free port. The provider must be listening before the server
  // starts, because its address goes into the server's settings.
  await new Promise<void>((done) => fakeAi.listen(0, "127.0.0.1", done));
  server = await startServer({ AI_BASE_URL: `http://127.0.0.1:${(fakeAi.address() as AddressInfo).port}`, AI_MODEL: "fake", AI_API_KEY: "test-key" });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls allow for a setup that failed before the browser or server existed. The
  // provider closes last, after the server that calls it.
  await browser?.close();
  await server?.stop();
  await new Promise((done) => fakeAi?.close(done));
});

const tab = (page: Page, key: string) => page.click(`[data-act=tabPick][data-arg="health:${key}"]`);

/** Waits until the service has filled the account's plan in the background (the job's end, however long it takes). */
async function planFilled(base: string, token: string): Promise<void> {
  // The loop has no limit of its own; the test's timeout ends it if the plan never finishes. It
  // looks at the first plan in the list, and an empty list counts as still waiting. Any other
  // status ends the wait, a failed one too, so the caller must check the result.
  for (;;) {
    const res = await fetch(`${base}/api/plan`, { headers: { authorization: `Bearer ${token}` } });
    const status = ((await res.json()).plans as Array<{ status: string }>)[0]?.status;
    if (status && status !== "waiting") return;
    await new Promise((next) => setTimeout(next, 50));
  }
}

/** The plan tab drawn again, once, and whole. */
const planTab = (page: Page) => redrawn(page, () => tab(page, "plan"), ".health-tab[data-tab=plan]");
/**
 * Each row holds its data as a JSON string, so it is parsed here and the tests can compare plain
 * objects. Only rows of the given kind are kept.
 */
const journal = async (page: Page, kind: string) =>
  ((await page.evaluate(() => window.api("data?t=journal&since=2000-01-01"))).journal as Array<{ kind: string; data: string }>)
    .filter((j) => j.kind === kind)
    .map((j) => JSON.parse(j.data));

describe("health", () => {
  it("calculates daily calories and macros for the two worked examples", async () => {
    const account = await createAccount(server.url);
    const { page, errors, context } = await signedInPage(browser, server.url, account);
    await page.goto("/#/health?area=food");
    await page.waitForSelector("[data-act=hCalc]");
    // Prefilled: male, 28, 175 cm, 75 kg, Light; the first goal, Lose fat, takes 400 off.
    await page.click("[data-act=hCalc]");
    // The figure fits the Mifflin-St Jeor equation: 10 × 75 + 6.25 × 175 − 5 × 28 + 5 = 1708.75,
    // times 1.375 for light activity is about 2,350, less 400 is 1,950.
    expect(await page.locator(".tdee-kcal").textContent()).toBe("1,950 kcal");
    // The goal's option value is the number of calories added, so 0 shows the daily need itself.
    await page.selectOption("select[name=goal]", "0");
    await page.click("[data-act=hCalc]");
    expect(await page.locator(".tdee-kcal").textContent()).toBe("2,350 kcal");
    // Protein comes to 1.8 g per kg of body weight in both examples: 75 kg gives 135 g and 60 kg
    // gives 108 g.
    expect(await page.locator(".tdee-macros").textContent()).toBe("Protein 135 g · Fat 71 g · Carbs 294 g · Water 2.6 L");

    await page.selectOption("select[name=sex]", "f");
    await page.fill("input[name=age]", "40");
    await page.fill("input[name=height]", "165");
    await page.fill("input[name=weight]", "60");
    await page.selectOption("select[name=activity]", "1.2");
    await page.selectOption("select[name=goal]", "-400");
    await page.click("[data-act=hCalc]");
    // For a woman the equation ends in − 161: 600 + 1031.25 − 200 − 161 = 1270.25, times 1.2 is
    // 1524.3, less 400 is 1,124.
    expect(await page.locator(".tdee-kcal").textContent()).toBe("1,124 kcal");
    expect(await page.locator(".tdee-macros").textContent()).toBe("Protein 108 g · Fat 34 g · Carbs 97 g · Water 2.1 L");
    // Calculating stores nothing: the weight typed in the form does not become a weight entry.
    expect(await journal(page, "weight")).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("logs body entries, keeps one water entry a day and averages sleep from check-ins", async () => {
    const account = await createAccount(server.url);
    const { page, errors, context } = await signedInPage(browser, server.url, account);
    await page.goto("/#/health");
    await page.waitForSelector("[data-act=hSave]");
    await page.fill("input[name=steps]", "8000");
    await page.click("[data-act=hSave]");
    await page.waitForSelector(".workouts .tx");
    // Steps alone make a workout entry with an empty type, and the blank weight field adds no
    // weight entry.
    expect(await journal(page, "workout")).toEqual([{ t: "", steps: 8000 }]);
    expect(await journal(page, "weight")).toEqual([]);
    expect(await page.locator(".workouts .tx").textContent()).toContain("8,000 Steps");

    for (const w of ["80", "120"]) {
      await page.fill("input[name=weight]", w);
      await page.click("[data-act=hSave]");
      // Waits for the new point before the next save, so the two entries are stored one after the
      // other.
      await expect.poll(() => page.locator(".weight-chart circle").count()).toBe(w === "80" ? 1 : 2);
    }
    // 120 kg is drawn at the top of the chart, like 100 kg would be.
    expect(await page.locator(".weight-chart circle").last().getAttribute("cy")).toBe("10");

    await tab(page, "food");
    await page.click("[data-act=hWater][data-arg='5']");
    await expect.poll(() => page.locator(".drop.on").count()).toBe(5);
    await page.click("[data-act=hWater][data-arg='3']");
    await expect.poll(() => page.locator(".drop.on").count()).toBe(3);
    // The second choice replaces the first: one entry with 3, not two entries or a sum of 8.
    expect(await journal(page, "water")).toEqual([{ n: 3 }]);

    // A write the service cannot store keeps the day's count.
    await page.route("**/api/data", (route) => (route.request().postDataJSON()?.row ? route.fulfill({ status: 503, json: { error: "unavailable" } }) : route.continue()));
    await page.click("[data-act=hWater][data-arg='7']");
    await page.locator(".toast", { hasText: "The service is not available right now" }).waitFor();
    await page.unroute("**/api/data");
    expect(await journal(page, "water")).toEqual([{ n: 3 }]);
    // The drawing must also go back to 3, in case 7 drops were shown before the write failed.
    await expect.poll(() => page.locator(".drop.on").count()).toBe(3);

    const day = (n: number) => page.evaluate((d) => window.dAgo(d), n);
    // The middle check-in has no sleep value and counts as 0 in the average: (8 + 0 + 6.5) / 3 =
    // 4.83, shown as 4.8. Leaving it out would give 7.3.
    await seedRows(server.url, account.token, "checkins", [
      { date: await day(2), sleep: 8 },
      { date: await day(1) },
      { date: await day(0), sleep: 6.5 },
    ]);
    await tab(page, "sleep");
    await page.waitForSelector(".sleep-avg");
    expect(await page.locator(".sleep-avg").textContent()).toBe("Average: 4.8 h · Check-in → Sleep (hours)");
    expect(await page.locator(".tips").innerText()).toBe("Same wake time daily\n• no screens 30 min before bed\n• morning daylight\n• caffeine before 2 pm");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("asks for a plan, lists it, and shows the finished plan in the viewer for its owner only", async () => {
    const account = await createAccount(server.url, { country: "EG" });
    const { page, errors, context } = await signedInPage(browser, server.url, account);
    // Needed for the copied link: the page writes it to the clipboard and the test reads it back
    // from there.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: server.url });
    const asked: any[] = [];
    // Both listeners are attached before the page is opened, so that no request is missed.
    page.on("request", (r) => {
      if (r.url().endsWith("/api/plan") && r.method() === "POST") asked.push(r.postDataJSON());
    });
    // The plan route without an id shows the form and the list, and asks for no plan.
    const planReads: string[] = [];
    page.on("request", (r) => {
      // The question mark picks out reads of a single plan; reading the list uses the bare path
      // and is not counted.
      if (r.url().includes("/api/plan?")) planReads.push(r.url());
    });
    await page.goto("/#/plan");
    await page.waitForSelector("[data-act=hPlan]");
    expect(await page.locator(".plan-wait").count()).toBe(0);
    expect(planReads).toEqual([]);
    await page.goto("/#/health?area=plan");
    await page.waitForSelector("[data-act=hPlan]");
    expect(await page.locator(".plan-list").count()).toBe(0);
    await page.selectOption("select[name=goal]", "Build muscle");
    await page.selectOption("select[name=place]", "Gym");
    await page.fill("input[name=avoid]", "peanuts");
    await page.click("[data-act=hPlan]");
    await expect.poll(() => page.locator(".plan-out").textContent()).toBe("Your plan is being prepared. We will notify you when it is ready.");
    // The button stays disabled after the request, so a second click cannot ask for another plan.
    expect(await page.locator("[data-act=hPlan]").isDisabled()).toBe(true);
    // Exactly one request is sent. Numbers go as the strings the form holds, the fields left alone
    // keep their prefilled values, and the country comes from the account.
    expect(asked).toEqual([
      { lang: "en", input: { goal: "Build muscle", age: "28", sex: "Male", weight: "75", height: "175", place: "Gym", days: "3", avoid: "peanuts", meds: "", country: "EG" } },
    ]);

    // The plan is filled in the background; the list shows it once drawn again.
    await planFilled(server.url, account.token);
    // The open tab does not follow the background job here, so it is drawn again, and only after
    // the wait above.
    await planTab(page);
    expect(await page.locator(".plan-list a[href^='#/plan/']").count()).toBe(1);
    expect(await page.locator(".plan-list .pill").textContent()).toBe("ready");
    await page.click(".plan-list a");
    await page.waitForSelector(".plan-summary");
    // The tag shows up as written. Had it been parsed as markup, it would be missing from the
    // text.
    expect(await page.locator(".topbar .title").textContent()).toBe("Cut week <script>");
    expect(await page.locator(".nav-item.cur").getAttribute("href")).toBe("#/health");
    expect(await page.locator(".target strong").allTextContents()).toEqual(["1950 kcal", "135 g"]);
    expect(await page.locator(".plan-day h2").allTextContents()).toEqual(["🍽️ Saturday", "🍽️ Sunday"]);
    expect(await page.locator(".plan-day").first().locator("tr").nth(0).locator("td").allTextContents()).toEqual(["Breakfast", "Foul, eggs, baladi bread", "520 kcal", "32 g"]);
    expect(await page.locator(".plan-workout h3").textContent()).toBe("Saturday · Upper");
    // The multiplication sign between sets and reps has a cell of its own, so one exercise gives
    // five cells.
    expect(await page.locator(".plan-workout td").allTextContents()).toEqual(["Bench press", "4", "×", "8", "90s"]);
    expect(await page.locator(".plan-grocery li").textContent()).toBe("Eggs — 30");
    expect(await page.locator(".plan-cautions li").textContent()).toBe("No peanuts anywhere in this plan.");

    await page.click("[data-act=planLink]");
    await expect.poll(() => page.locator(".toast").last().textContent()).toBe("Link copied");
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The link ends in the plan's number, which the second user opens below.
    expect(link).toMatch(/\/#\/plan\/\d+$/);
    // The print view leaves the buttons out.
    await page.emulateMedia({ media: "print" });
    expect(await page.locator(".no-print").isVisible()).toBe(false);

    // Another user opening the same link gets no plan, only the waiting text.
    const other = await createAccount(server.url);
    // A second signed-in context, so the other account does not share the owner's session.
    const second = await signedInPage(browser, server.url, other);
    await second.page.goto(link);
    await second.page.waitForSelector(".plan-wait");
    expect(await second.page.locator(".plan-wait").textContent()).toBe("Your plan is being prepared. We will notify you when it is ready.");
    expect(await second.page.locator(".plan-summary").count()).toBe(0);
    expect(errors).toEqual([]);
    await second.context.close();
    await context.close();
  });

  it("builds a plan without any AI model and shows it in the viewer, in Egyptian Arabic", async () => {
    // This test needs a server of its own, as the shared one is tied to the local provider. The
    // finally block stops it even when a check fails.
    const bare = await startServer({ AI_BASE_URL: "", GEMINI_API_KEY: "", OPENAI_API_KEY: "" });
    try {
      const account = await createAccount(bare.url, { country: "EG" });
      const { page, errors, context } = await signedInPage(browser, bare.url, account, { lang: "ar" });
      await page.goto("/#/health?area=plan");
      await page.waitForSelector("[data-act=hPlan]");
      await page.selectOption("select[name=goal]", "أبني عضل");
      await page.selectOption("select[name=place]", "الجيم");
      await page.fill("input[name=days]", "4");
      await page.fill("input[name=avoid]", "بيض");
      await page.click("[data-act=hPlan]");
      await expect.poll(() => page.locator(".plan-out").textContent()).toBe("خطتك بتتجهز. هنبعتلك لما تخلص.");
      await planFilled(bare.url, account.token);
      await planTab(page);
      expect(await page.locator(".plan-list a[href^='#/plan/']").count()).toBe(1);
      await page.click(".plan-list a");
      await page.waitForSelector(".plan-summary");

      expect(await page.locator(".topbar .title").textContent()).toBe("أسبوعك أكل وتمرين");
      // Male, 28, 175 cm, 75 kg; four training days read as moderate activity; building muscle adds 300.
      expect(await page.locator(".target strong").first().textContent()).toBe("2949 kcal");
      // All seven days are planned, with Saturday first.
      expect(await page.locator(".plan-day h2").allTextContents()).toEqual(["السبت", "الحد", "الاتنين", "التلات", "الأربع", "الخميس", "الجمعة"].map((d) => `🍽️ ${d}`));
      const firstMeal = await page.locator(".plan-day").first().locator("tr").first().locator("td").allTextContents();
      // Only the form of the first meal is checked: the word for breakfast before a dish, then
      // whole numbers with their units.
      expect(firstMeal[0]).toMatch(/^الفطار · /);
      expect(firstMeal[2]).toMatch(/^\d+ kcal$/);
      expect(firstMeal[3]).toMatch(/^\d+ g$/);
      expect(await page.locator(".plan-workout h2").textContent()).toBe("🏋️ الجيم · فوق / تحت، 4 أيام في الأسبوع");
      // The four training days take turns between upper body and legs with core: Saturday and
      // Tuesday, then Sunday and Thursday.
      expect(await page.locator(".plan-workout h3").allTextContents()).toEqual(["السبت · الجزء اللي فوق", "الحد · الرجلين والوسط", "التلات · الجزء اللي فوق", "الخميس · الرجلين والوسط"]);
      const grocery = await page.locator(".plan-grocery li").allTextContents();
      // Makes sure the list has items, since an empty one would pass the next check for eggs
      // without proving anything.
      expect(grocery.length).toBeGreaterThan(5);
      // Each line reads as item, dash, amount, so the start of the line is matched to find eggs as
      // an item.
      expect(grocery.filter((line) => line.startsWith("بيض —"))).toEqual([]);
      expect(await page.locator(".plan-cautions li").allTextContents()).toContain("شلنا الأطباق اللي فيها البيض.");
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      await bare.stop();
    }
  });
});

describe("the Health screen's gates", () => {
  it("pass on every tab, in English and Egyptian Arabic at phone size", async () => {
    const account = await createAccount(server.url);
    // One entry with weight, steps and a note, so the body tab is checked with content and not
    // only empty.
    await seedRows(server.url, account.token, "journal", [{ kind: "body", data: { weight: 80, steps: 9000, note: "Felt strong" } }]);
    // Each name is a screen and its tab, joined as in the tab buttons' own argument. The plan tab
    // is checked here without any plan in its list.
    await gateScreens(browser, server.url, account, ["health:body", "health:food", "health:sleep", "health:plan"]);
  });
});
