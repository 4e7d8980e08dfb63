// Steps several screen tests share: a new account through the real sign-up and onboarding.
import type { Page } from "playwright-core";

let counter = 0;

export function uniqueEmail(tag: string): string {
  return `${tag}-${process.pid}-${Date.now()}-${counter++}@example.com`;
}

/** Signs up a new user; the goals survey counts as seen (it has tests of its own), so Today opens as Today. */
export async function signUp(page: Page, user: { name: string; email: string; password: string }): Promise<void> {
  await page.goto("/#signup");
  await page.evaluate(() => localStorage.setItem("dy_sv", "1"));
  await page.fill("#au_name", user.name);
  await page.fill("#au_email", user.email);
  await page.fill("#au_pw", user.password);
  await page.click("button[data-act=authSend]");
  await page.waitForSelector(".onboard");
}

export async function finishOnboarding(page: Page, options: { habits?: string[]; faith?: boolean } = {}): Promise<void> {
  for (const habit of options.habits ?? []) await page.locator(".pill", { hasText: habit }).locator("input").check();
  if (options.faith) await page.check("#ob_faith");
  await page.click("button[data-act=obGo]");
  await page.waitForSelector("#v");
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.fill("#au_email", email);
  await page.fill("#au_pw", password);
  await page.press("#au_pw", "Enter");
}
