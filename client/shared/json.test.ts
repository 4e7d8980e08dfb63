/*
 * Feeds tables of inputs to parseJson and parseRecord to show that both answer with a usable
 * value, never an exception, for text that is missing, broken or of the wrong shape.
 */
import { describe, expect, it } from "vitest";
import { parseJson, parseRecord } from "./json";

describe("parseJson", () => {
  it.each([
    { text: '{"a":1}', expected: { a: 1 } },
    { text: "[1,2]", expected: [1, 2] },
    { text: "0", expected: 0 },
    { text: '""', expected: "" },
    { text: "null", expected: "fallback" },
    { text: "", expected: "fallback" },
    { text: "{broken", expected: "fallback" },
    { text: undefined, expected: "fallback" },
    { text: 12, expected: "fallback" },
  ])("parseJson($text)", ({ text, expected }) => {
    // A parsed 0 or empty string comes back as itself; a parsed null gives the fallback.
    expect(parseJson<unknown>(text, "fallback")).toEqual(expected);
  });
});

describe("parseRecord", () => {
  it.each([
    { text: '{"title":"a"}', expected: { title: "a" } },
    { text: '"just text"', expected: {} },
    { text: "[1]", expected: {} },
    { text: null, expected: {} },
  ])("parseRecord($text)", ({ text, expected }) => {
    expect(parseRecord(text)).toEqual(expected);
  });
});
