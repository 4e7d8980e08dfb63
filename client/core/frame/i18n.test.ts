/*
 * Checks the text lookup against a small made-up table, then holds the real English, fs and ar
 * tables to common rules: the same keys, no empty text, Arabic script, Western digits and no
 * markup.
 */
import { describe, expect, it } from "vitest";
import { ar } from "../../text/ar";
import { type BaseTextKey, en } from "../../text/en";
import { fs } from "../../text/fs";
import { lookup } from "./i18n";

/**
 * Each gap serves a case: ar lacks only_en, fs has an empty blank, and de has no table.
 */
const table: TextTable = {
  en: { save: "Save", only_en: "English only", blank: "x" },
  fs: { save: "حفظ", blank: "" },
  ar: { save: "احفظ" },
};

// An empty text counts as present and does not fall back to English. The toString case fails if
// inherited object properties are taken for texts.
describe("tr lookup", () => {
  it.each([
    { lang: "fs", key: "save", expected: "حفظ" },
    { lang: "ar", key: "only_en", expected: "English only" },
    { lang: "fs", key: "blank", expected: "" },
    { lang: "ar", key: "unknown_code", expected: "unknown_code" },
    { lang: "de", key: "save", expected: "Save" },
    { lang: "de", key: "toString", expected: "toString" },
  ])("$key in $lang → $expected", ({ lang, key, expected }) => {
    expect(lookup(table, lang, key)).toBe(expected);
  });
});

describe("base text table", () => {
  const keys = Object.keys(en) as BaseTextKey[];

  it.each([
    { lang: "fs", texts: fs },
    { lang: "ar", texts: ar },
  ])("$lang has exactly the English keys, each with a text", ({ texts }) => {
    // Sorted on both sides, so key order is free but a missing or extra key fails.
    expect(Object.keys(texts).sort()).toEqual([...keys].sort());
    for (const key of keys) expect(texts[key], key).not.toBe("");
  });

  it("writes both Arabic languages in Arabic script, in their own register", () => {
    const arabic = /[\u0600-\u06FF]/;
    for (const key of keys) {
      expect(fs[key], `fs ${key}`).toMatch(arabic);
      expect(ar[key], `ar ${key}`).toMatch(arabic);
    }
    const differing = keys.filter((key) => fs[key] !== ar[key]);
    // Some texts may be the same in both, but more than half must differ: of 10 keys, at least 6.
    expect(differing.length).toBeGreaterThan(keys.length / 2);
  });

  it("keeps numbers in Western digits and texts free of markup", () => {
    for (const texts of [en, fs, ar]) {
      for (const [key, text] of Object.entries(texts)) {
        // The range covers the Arabic-Indic digits; the angle brackets stand for markup.
        expect(text, key).not.toMatch(/[\u0660-\u0669<>]/);
      }
    }
  });
});
