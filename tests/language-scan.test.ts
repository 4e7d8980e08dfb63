// Every screen in both Arabic languages: one digit system (Western, as the texts write numbers)
// and no English words left untranslated, apart from the names and lines kept in English.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenDrawn } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, writeKv, type TestAccount } from "./support/session";

const live = useLiveSite();

// Names of products, services, courses, tests and file kinds, units, and the few lines that stay
// English in every language (the nutrition line, the sleep log's and medicines' placeholders).
const KEPT_IN_ENGLISH = new Set([
  "Dayvane", "AI", "Google", "Gemini", "OpenAI", "ChatGPT", "Drive", "WhatsApp", "Keplow", "Android", "Health", "Connect", "Play",
  "Amazfit", "Zepp", "Mi", "Band", "via", "Gadgetbridge", "Galaxy", "Watch", "Fitbit", "Wear", "OS", "SMS", "PDF", "CV", "OKR", "OKRs",
  "APK", "DNS", "Blokada", "Widgets", "JSON", "CSV", "zip", "OFX", "QFX", "QIF", "CAMT", "CBT", "PHQ-", "GAD-", "Shezlong", "Therapy", "Nile", "Glow",
  "Coursera", "freeCodeCamp", "Career", "Certificates", "Khan", "Academy",
  "kcal", "kg", "cm", "EGP", "Link", "Protein", "Fat", "Carbs", "Water", "Get", "fit", "healthy",
  "bed", "wake", "quality", "good", "ok", "poor", "time",
]);

/** The account's own name, shown as typed. */
const USER_NAME = "Sara";

/** Seeds a few days of records so that screens show their figures. */
async function seed(account: TestAccount, day: (n: number) => string): Promise<void> {
  const ratings = { money: 6, habits: 7, body: 5, mind: 8, thinking: 6, people: 7, meaning: 9 };
  await seedRows(live.server.url, account.token, "checkins", [0, 1, 2, 3].map((n) => ({ date: day(n), ...ratings, mood: 6, energy: 7, sleep: 7.5, note: "note" })));
  await seedRows(live.server.url, account.token, "transactions", [
    { date: day(0), amount: 1250, kind: "expense", category: "food", note: "shop" },
    { date: day(1), amount: 9000, kind: "income", category: "salary", note: "pay" },
  ]);
  await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", area: "body" }]);
  await writeKv(live.server.url, account, "ctrack", [{ id: 1, name: "السجاير", kind: "quit", unit: "سيجارة", perDay: 10, price: 85, per: 20, start: day(13), logs: { [day(0)]: 2 } }]);
}

interface Found {
  route: string;
  eastern: string[];
  english: string[];
}

/** What one drawn screen shows that breaks the rule: Arabic-Indic digits, and English words. */
function scanScreen(page: Page, kept: string[]): Promise<Omit<Found, "route">> {
  return page.evaluate((keptWords) => {
    const keep = new Set(keptWords);
    const eastern: string[] = [];
    const english = new Set<string>();
    const main = document.querySelector(".main") ?? document.body;
    const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? "";
      if (!parent || !text.trim()) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // What the user typed or the service wrote is shown as it stands (dir="auto").
      // The language switcher names each language in its own script on purpose.
      if (parent.closest('[dir="auto"], [translate="no"], .toast, .langsw')) continue;
      if (/[\u0660-\u0669\u06F0-\u06F9]/.test(text)) eastern.push(text.trim().slice(0, 60));
      // Web addresses are shown as they are typed.
      const words = text.replace(/\b(?:https?:\/\/)?[\w-]+(?:\.[\w-]+)+\S*/g, " ").match(/[A-Za-z][A-Za-z'’-]+/g) ?? [];
      for (const word of words) if (!keep.has(word)) english.add(word);
    }
    for (const el of main.querySelectorAll("[placeholder], [aria-label], [title]")) {
      for (const name of ["placeholder", "aria-label", "title"]) {
        const value = el.getAttribute(name) ?? "";
        if (/[\u0660-\u0669\u06F0-\u06F9]/.test(value)) eastern.push(`${name}: ${value.slice(0, 60)}`);
      }
    }
    return { eastern, english: [...english] };
  }, kept);
}

async function drawnSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.getElementById("v")?.children.length ?? 0) > 0, undefined, { timeout: 10_000 });
  await screenDrawn(page);
  // Slots that fill after the first draw (lists, cards of later modules) get a moment.
  await page.waitForFunction(() => ![...document.querySelectorAll("#v p.muted")].some((p) => p.textContent === "…"), undefined, { timeout: 3000 }).catch(() => undefined);
}

describe("every screen in Arabic", () => {
  it.each(["fs", "ar"])("in %s uses one digit system and leaves no English words", async (lang) => {
    const account = await createAccount(live.server.url);
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang });
    try {
      await page.goto("/#/home");
      await screenDrawn(page);
      await seed(account, (n) => new Date(Date.now() - n * 86_400_000).toLocaleDateString("en-CA"));
      const routes = await page.evaluate(() => Object.keys(window.Views).filter((r) => r !== "page"));
      const found: Found[] = [];
      for (const route of routes) {
        // The last screen's body goes first, so the wait below sees only this screen's.
        await page.evaluate((r) => {
          document.getElementById("v")?.replaceChildren();
          if (location.hash === `#/${r}`) void window.render();
          else location.hash = `#/${r}`;
        }, route);
        await drawnSettled(page).catch((failure) => {
          throw new Error(`#/${route} was not drawn: ${failure}`);
        });
        const { eastern, english } = await scanScreen(page, [...KEPT_IN_ENGLISH, USER_NAME]);
        if (eastern.length || english.length) found.push({ route, eastern, english });
      }
      if (process.env.SCAN_OUT) (await import("node:fs")).writeFileSync(`${process.env.SCAN_OUT}-${lang}.json`, JSON.stringify(found));
      expect(found).toEqual([]);
    } finally {
      await context.close();
    }
  }, 240_000);
});
