// Nudge tests' users: Cairo (UTC+2 in winter) with one push subscription and stored preferences.
import { expect } from "vitest";
import { call, signUp, type TestApp } from "./test-app.js";
import type { TestPushService } from "./test-push-service.js";

/** 2026-01-13 (a Tuesday) at a Cairo wall-clock time. */
export function cairo(time: string, day = 13): number {
  const [h, m] = time.split(":").map(Number);
  return Date.UTC(2026, 0, day, h! - 2, m!);
}

/** A new user with one subscription, the `notif` preferences given, and the pushes it received. */
export async function subscribedUser(app: TestApp, pushService: TestPushService, notif: Record<string, unknown>) {
  const user = await signUp(app.url);
  const sub = pushService.subscribe();
  expect((await call(app.url, "push", { token: user.token, body: { sub, lang: "en" } })).json).toEqual({ ok: true });
  expect((await call(app.url, "data", { token: user.token, body: { t: "kv", row: { k: "notif", v: JSON.stringify(notif) } } })).json.ok).toBe(true);
  const pushes = () => pushService.received.filter((p) => sub.endpoint.endsWith(p.path)).map((p) => JSON.parse(p.plaintext ?? "{}"));
  return { user, pushes };
}
