/*
 * Signs a fresh account in for one language, opens Today and collects the names of the font files
 * the browser finishes fetching. The set must contain a match for needed and nothing outside
 * allowed, so both a missing face and a superfluous download fail the case.
 */
import { describe, expect, it } from "vitest";
import { useLiveSite } from "./support/live-site";
import { createAccount, signedInPage } from "./support/session";

const live = useLiveSite();

describe("web fonts", () => {
  // English: the one variable Latin file, no Arabic face for the language buttons' two words.
  // Egyptian Arabic: Cairo's weights (and Latin for figures and names), never Naskh.
  it.each([
    { lang: "en", needed: /^inter-latin-wght/, allowed: /^inter-latin-wght/ },
    { lang: "ar", needed: /^cairo-arabic-/, allowed: /^(cairo-arabic-|inter-latin-wght)/ },
  ])("Today in $lang loads only the faces it shows", async ({ lang, needed, allowed }) => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
    try {
      const loaded = new Set<string>();
      // Attached before goto, so that fonts fetched while the screen loads are counted.
      page.on("requestfinished", (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith("/fonts/")) loaded.add(path.slice("/fonts/".length));
      });
      await page.goto("/#/home");
      await page.waitForSelector(".hub-now");
      // Mapped to undefined because the FontFaceSet that ready resolves to is of no use outside
      // the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const files = [...loaded].sort();
      expect(files.some((f) => needed.test(f)), files.join(", ")).toBe(true);
      expect(files.filter((f) => !allowed.test(f))).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
