// A signed-in, onboarded account for screen tests that do not test sign-up itself.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { openPage, PHONE } from "./browser.js";

let counter = 0;

export interface TestAccount {
  token: string;
  user: Record<string, unknown>;
  email: string;
}

async function postJson(base: string, path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(`${base}/api/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The password of every account made here, for tests that log in through the form. */
export const ACCOUNT_PASSWORD = "pass-mint-7341";

/** Signs up through the API and marks the account onboarded with the given profile fields. */
export async function createAccount(base: string, profile: Record<string, unknown> = {}): Promise<TestAccount> {
  const email = `screen-${process.pid}-${Date.now()}-${counter++}@example.com`;
  const signup = await postJson(base, "signup", { email, password: ACCOUNT_PASSWORD, name: "Sara Ali", lang: "en" });
  if (!signup.token) throw new Error(`sign-up failed: ${JSON.stringify(signup)}`);
  const { user } = await postJson(base, "me", { onboarded: 1, ...profile }, signup.token);
  return { token: signup.token, user, email };
}

/** The parsed value the account keeps under a kv key; undefined when there is none. */
export async function readKv(base: string, account: TestAccount, key: string): Promise<any> {
  const res = await fetch(`${base}/api/data?t=kv&k=${encodeURIComponent(key)}`, { headers: { authorization: `Bearer ${account.token}` } });
  const row = ((await res.json()).kv ?? []).find((r: { k: string }) => r.k === key);
  return row ? JSON.parse(row.v) : undefined;
}

/** Stores a kv value for the account, as the client would. */
export async function writeKv(base: string, account: TestAccount, key: string, value: unknown): Promise<void> {
  const res = await postJson(base, "data", { t: "kv", row: { k: key, v: JSON.stringify(value) } }, account.token);
  if (!res.ok) throw new Error(`writing ${key} failed: ${JSON.stringify(res)}`);
}

/** Writes rows for the account, as the client would. */
export async function seedRows(base: string, token: string, table: string, rows: Array<Record<string, unknown>>): Promise<void> {
  const res = await postJson(base, "data", { t: table, rows }, token);
  if (!res.ok) throw new Error(`seeding ${table} failed: ${JSON.stringify(res)}`);
}

/**
 * A page whose storage already holds the account's session (and language), before any script
 * runs. The goals survey counts as seen unless `survey` is set, so Today opens as Today.
 */
export async function signedInPage(
  browser: Browser,
  base: string,
  account: TestAccount,
  {
    viewport = PHONE,
    lang = "en",
    timezoneId,
    survey = false,
  }: { viewport?: { width: number; height: number }; lang?: string; timezoneId?: string; survey?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await openPage(browser, base, viewport, timezoneId);
  await opened.context.addInitScript(
    ([tok, user, language, surveySeen]) => {
      if (!localStorage.getItem("zr_tok")) {
        localStorage.setItem("zr_tok", tok);
        localStorage.setItem("zr_user", user);
        localStorage.setItem("zr_lang", language);
        if (surveySeen) localStorage.setItem("dy_sv", "1");
      }
    },
    [account.token, JSON.stringify(account.user), lang, !survey] as const,
  );
  return opened;
}
