/*
 * Checks which value shapes each stored key accepts and how keys are recognised. Some keys are
 * whole names, others a prefix followed by a day or another ending, and the tables try both kinds
 * with fitting and unfitting values.
 */
import { describe, expect, it } from "vitest";
import { isKeyOf, isListKey, kvValueFits, type KvKey } from "./kv-records";

describe("kv records", () => {
  it.each<{ key: KvKey; value: unknown; fits: boolean }>([
    { key: "ctrack", value: [], fits: true },
    { key: "ctrack", value: [{ id: 1 }, "old"], fits: true },
    { key: "ctrack", value: null, fits: false },
    { key: "ctrack", value: { 0: {} }, fits: false },
    { key: "notif", value: { on: 1 }, fits: true },
    { key: "notif", value: [], fits: false },
    { key: "notif", value: "on", fits: false },
    { key: "food_2026-12-23", value: { w: 2, items: [] }, fits: true },
    { key: "food_2026-12-23", value: [], fits: false },
    { key: "mit_2026-12-23", value: [{ t: "a", d: 0 }], fits: true },
    { key: "drive_raw_abc", value: "a,b\n1,2", fits: true },
    { key: "drive_raw_abc", value: 3, fits: false },
  ])("$key holding $value fits: $fits", ({ key, value, fits }) => expect(kvValueFits(key, value)).toBe(fits));

  it("knows no other key, nor a bare day prefix", () => {
    // The cast gets an undeclared key past the type checker, so the check made at run time is what
    // throws.
    expect(() => kvValueFits("keplow" as KvKey, {})).toThrow("unknown kv key: keplow");
    expect(() => kvValueFits("food_" as KvKey, {})).toThrow("unknown kv key: food_");
  });

  it("tells list keys and day keys named in markup", () => {
    // "constructor" is a name plain objects inherit, so it must not pass as a known key. "mit_" is
    // expected to be false although a list fits mit_2026-12-23.
    expect(["meds", "sos", "notif", "mit_", "constructor"].map(isListKey)).toEqual([true, true, false, false, false]);
    expect([isKeyOf("adhkar_", "adhkar_2026-12-23"), isKeyOf("adhkar_", "adhkar_"), isKeyOf("adhkar_", "night_2026-12-23")]).toEqual([true, false, false]);
  });
});
