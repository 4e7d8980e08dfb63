/*
 * Checks, as tables of cases, which requests count as AI requests and how a response body becomes
 * a record.
 */
import { describe, expect, it } from "vitest";
import { isAiRequest, parseBody } from "./api-rules";

describe("AI headers go only with AI requests", () => {
  // The name is compared without its query, so `data?t=ai` is no AI request, and `plan` counts
  // only when posted.
  it.each([
    { path: "ai", post: true, expected: true },
    { path: "ai?x=1", post: false, expected: true },
    { path: "plan", post: true, expected: true },
    { path: "plan", post: false, expected: false },
    { path: "plan?id=3", post: false, expected: false },
    { path: "data?t=ai", post: false, expected: false },
    { path: "me", post: true, expected: false },
    { path: "login", post: true, expected: false },
  ])("$path (post: $post) → $expected", ({ path, post, expected }) => {
    expect(isAiRequest(path, post)).toBe(expected);
  });
});

describe("parseBody", () => {
  // Valid JSON that is not an object, such as `[1,2]` or `null`, also reads as an empty record.
  it.each([
    { text: "", expected: {} },
    { text: "<html>502 Bad Gateway</html>", expected: {} },
    { text: "[1,2]", expected: {} },
    { text: "null", expected: {} },
    { text: '{"error":"invalid_input"}', expected: { error: "invalid_input" } },
  ])("$text", ({ text, expected }) => {
    expect(parseBody(text)).toEqual(expected);
  });
});
