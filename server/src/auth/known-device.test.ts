/*
 * Starts from one valid token and changes a single thing per case, to show that it holds only for
 * its own email, secret and period.
 */
import { describe, expect, it } from "vitest";
import { deviceTokenFor, KNOWN_DEVICE_MS, knownDevice } from "./known-device.js";

const SECRET = "s".repeat(43);
const NOW = Date.UTC(2026, 5, 1);
const token = deviceTokenFor("owner@example.com", SECRET, NOW);

describe("known-device tokens", () => {
  // An age of exactly `KNOWN_DEVICE_MS` still passes, so the late case adds one millisecond.
  it.each<{ name: string; token: unknown; email?: string; secret?: string; at?: number; known: boolean }>([
    { name: "its own account, in date", token, known: true },
    { name: "another account", token, email: "stranger@example.com", known: false },
    { name: "another secret", token, secret: "t".repeat(43), known: false },
    { name: "past its thirty days", token, at: NOW + KNOWN_DEVICE_MS + 1, known: false },
    { name: "a changed date", token: token.replace(String(NOW), String(NOW + 1)), known: false },
    { name: "no text", token: 42, known: false },
    { name: "no signature", token: String(NOW), known: false },
  ])("$name: known $known", ({ token, email = "owner@example.com", secret = SECRET, at = NOW, known }) => {
    // Fields a case leaves out fall back to the values the token was signed with.
    expect(knownDevice(token, email, secret, at) !== undefined).toBe(known);
  });
});
