/*
 * Checks that keyBytes restores the original bytes for each amount of padding a base64url key can
 * lack.
 */
import { describe, expect, it } from "vitest";
import { keyBytes } from "./push-key";

describe("keyBytes", () => {
  // A P-256 public key is 65 bytes: 87 base64url characters, one "=" short of a multiple of 4.
  const point = Uint8Array.from({ length: 65 }, (_, i) => (i * 37 + 251) % 256);
  // The first 63 bytes give 84 characters and the last two give 3 more, hence 87.
  const key87 = Buffer.from(point).toString("base64url");

  it.each([
    { name: "length 87 (one = appended)", key: key87, expected: point },
    { name: "length a multiple of 4 (nothing appended)", key: Buffer.from([250, 251, 252]).toString("base64url"), expected: Uint8Array.from([250, 251, 252]) },
    { name: "two short of a multiple of 4 (two = appended)", key: Buffer.from([255, 254, 253, 0]).toString("base64url"), expected: Uint8Array.from([255, 254, 253, 0]) },
  ])("$name", ({ key, expected }) => {
    expect(keyBytes(key)).toEqual(expected);
  });

  // Guards the test data: without one of these characters the first case would pass even if
  // keyBytes left out its replacements.
  it("the 65-byte key really is 87 characters with - or _ in it", () => {
    expect(key87).toHaveLength(87);
    expect(key87).toMatch(/[-_]/);
  });
});
