// A stand-in for the Android app shell's bridge (window.Capacitor) with the app's own AppLock
// plugin. Each test scripts what every operation answers or how it fails; calls are recorded.
import type { BrowserContext, Page } from "playwright-core";

/** An answer, a failure, or an answer given at the first call only (the next calls get `then`). */
export type Scripted = { answer: Record<string, unknown> } | { fail: string } | { once: Record<string, unknown>; then: Record<string, unknown> };

export type PhoneScript = Record<string, Scripted>;

export interface PhoneCall {
  op: string;
  args: Record<string, unknown>;
}

/** Installs the fake phone in every page of the context, before any script runs. */
export async function fakePhone(context: BrowserContext, script: PhoneScript): Promise<void> {
  await context.addInitScript((ops: PhoneScript) => {
    const calls: PhoneCall[] = [];
    (window as unknown as { __phoneCalls: PhoneCall[] }).__phoneCalls = calls;
    const plugin: Record<string, (args: Record<string, unknown>) => Promise<unknown>> = {};
    for (const [op, scripted] of Object.entries(ops)) {
      plugin[op] = async (args) => {
        calls.push({ op, args: JSON.parse(JSON.stringify(args ?? {})) });
        if ("fail" in scripted) throw new Error(scripted.fail);
        if ("once" in scripted) {
          // "Returned once" holds across page loads, as the phone forgets what it handed over.
          const key = `__phone_once_${op}`;
          if (localStorage.getItem(key)) return scripted.then;
          localStorage.setItem(key, "1");
          return scripted.once;
        }
        return scripted.answer;
      };
    }
    (window as unknown as { Capacitor: unknown }).Capacitor = { isNativePlatform: () => true, Plugins: { AppLock: plugin } };
  }, script);
}

export function phoneCalls(page: Page, op?: string): Promise<PhoneCall[]> {
  return page.evaluate((only) => ((window as unknown as { __phoneCalls?: PhoneCall[] }).__phoneCalls ?? []).filter((c) => !only || c.op === only), op);
}
