// A stored value whose text no longer parses: its screen writes nothing over it, and offers to
// start it again with the old text kept under another key.
import { describe, expect, it } from "vitest";
import { checkScreen, screenDrawn } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, readKv, signedInPage, type TestAccount } from "./support/session";

const live = useLiveSite();

/** Stores `text` as the key's value as it stands, as an older client or a bad import may have. */
async function storeRaw(account: TestAccount, key: string, text: string | null): Promise<void> {
  // The text goes out as the row's `v`, a JSON string inside the JSON body, so `{not json` reaches
  // the server as those same nine characters.
  const res = await fetch(`${live.server.url}/api/data`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${account.token}` },
    body: JSON.stringify({ t: "kv", row: { k: key, v: text } }),
  });
  // A refused write would leave the screen with nothing unreadable to show, so the setup fails
  // here instead of at a later wait.
  expect((await res.json()).ok).toBe(true);
}

/**
 * Reads the rows from the server with the account's token, so the checks compare what is stored
 * and not what the page holds. `v` stays text, because parsing it would throw for some of these
 * values.
 */
async function kvRows(account: TestAccount): Promise<Array<{ k: string; v: string | null }>> {
  const res = await fetch(`${live.server.url}/api/data?t=kv`, { headers: { authorization: `Bearer ${account.token}` } });
  return (await res.json()).kv;
}

const MESSAGE = "This list could not be read. Start it again (the old text is kept in your export)";

describe("an unreadable stored value", () => {
  // Two ways to be unreadable: `{not json` makes JSON.parse throw, while `null` parses but is no
  // list. `tab` is undefined where the route needs no further click, and `drawn` is the selector
  // waited for after the restart.
  it.each([
    { name: "a hub list that is not JSON", key: "kids", stored: "{not json", open: "/#/family", tab: "family:kids", drawn: ".lm-add" },
    { name: "custom trackers stored as null", key: "ctrack", stored: "null", open: "/#/ctrack", tab: undefined, drawn: "#v input" },
  ])("$name: says so, then starts again with the old text kept", async ({ key, stored, open, tab, drawn }) => {
    const account = await createAccount(live.server.url);
    await storeRaw(account, key, stored);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto(open);
      await screenDrawn(page);
      if (tab) await page.locator(`[data-arg='${tab}']`).click();
      const card = page.locator(".err-card", { hasText: MESSAGE });
      await card.waitFor();
      await checkScreen(page);
      // Nothing was written over the stored text while it could not be read.
      expect((await kvRows(account)).find((r) => r.k === key)?.v).toBe(stored);

      // The comparison above has to come before this click, since the restart is what moves the
      // old text to another key.
      await card.locator("button[data-act=kvRestart]").click();
      await page.waitForSelector(drawn);
      expect(await page.locator(".err-card").count()).toBe(0);
      const rows = await kvRows(account);
      // The key itself must be gone after the restart, not left with an empty list as its value.
      expect(rows.find((r) => r.k === key)).toBeUndefined();
      // The end of the new key is not known here, so it is found by its start, such as
      // `kept_kids_`. One match means the restart made a single copy.
      const kept = rows.filter((r) => r.k.startsWith(`kept_${key}_`));
      expect(kept).toHaveLength(1);
      expect(await readKv(live.server.url, account, kept[0]!.k)).toBe(stored);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("shows the message in Egyptian Arabic", async () => {
    const account = await createAccount(live.server.url);
    // An array cut short, which JSON.parse rejects: `ctrack` is tested here with broken syntax,
    // and above with a valid `null`.
    await storeRaw(account, "ctrack", "[1,");
    const { page, context } = await signedInPage(live.browser, live.server.url, account, { lang: "ar" });
    try {
      await page.goto("/#/ctrack");
      await page.waitForSelector(".err-card [data-act=kvRestart]");
      expect(await page.locator(".err-card p").textContent()).toBe("القائمة دي ماتقريتش. ابدأها من الأول (النص القديم محفوظ في ملف التصدير بتاعك)");
      await checkScreen(page);
    } finally {
      await context.close();
    }
  });
});
