/*
 * Checks that a short message survives intact and that oversized ones, built from characters of
 * different encoded sizes, are cut to the byte limit.
 */
import { describe, expect, it } from "vitest";
import { MAX_PAYLOAD_BYTES, pushPayload } from "./payload.js";

describe("push payload", () => {
  it("keeps a short message whole", () => {
    expect(JSON.parse(pushPayload({ id: 3, title: "Hi", body: "Drink water", url: "/app#/notifs" }))).toEqual({
      id: 3,
      title: "Hi",
      body: "Drink water",
      url: "/app#/notifs",
    });
  });

  it.each([
    ["Arabic body", { title: "تنبيه", body: "مرحبا بك ".repeat(600) }],
    ["emoji body", { title: "x", body: "🌙".repeat(2000) }],
    ["control characters", { title: "\u0001".repeat(300), body: "\u0002".repeat(2000) }],
  ])("shortens a %s to fit and stays valid JSON", (_name, { title, body }) => {
    const text = pushPayload({ id: 1, title, body, url: "/app#/checkin" });
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(MAX_PAYLOAD_BYTES);
    const parsed = JSON.parse(text);
    expect(body.startsWith(parsed.body)).toBe(true);
    // Even 300 control characters in the title take only 1800 bytes as JSON, so some body must
    // remain.
    expect(parsed.body.length).toBeGreaterThan(0);
    // Guards against cutting too much: the last cut removes at most six bytes.
    expect(Buffer.byteLength(text)).toBeGreaterThan(MAX_PAYLOAD_BYTES - 24);
  });
});
