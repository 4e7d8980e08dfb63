// Helpers of the life-hubs browser tests: reading and seeding the account's kv values.
import type { Page } from "playwright-core";

/** The stored value of a kv key, read through the page's own session; undefined when absent. */
export async function storedKv(page: Page, key: string): Promise<any> {
  const answer = await page.evaluate(() => window.api("data?t=kv"));
  const row = (answer.kv as Array<{ k: string; v: string }> | undefined)?.find((r) => r.k === key);
  return row ? JSON.parse(row.v) : undefined;
}

export async function seedKv(base: string, token: string, key: string, value: unknown): Promise<void> {
  const res = await fetch(`${base}/api/data`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({ t: "kv", row: { k: key, v: JSON.stringify(value) } }),
  });
  if (!(await res.json()).ok) throw new Error(`seeding ${key} failed`);
}

/** Holds every kv write of `key` for `ms` before it goes out, so a second action can start meanwhile. */
export async function slowKvWrites(page: Page, key: string, ms: number): Promise<void> {
  await page.route("**/api/data", async (route) => {
    const body = route.request().postData() ?? "";
    if (route.request().method() === "POST" && body.includes(`"k":"${key}"`)) await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}
