/*
 * Checks that a quiz answer is matched by its position and that a course reply is stored only when
 * it has lessons.
 */
import { describe, expect, it } from "vitest";
import { courseToStore, isCorrect } from "./course";

describe("course quiz", () => {
  // `Number("")` is 0, so without the blank check an empty answer would make the first option
  // right; that row guards it.
  it.each([
    { answer: 2, position: 2, ok: true },
    { answer: "2", position: 2, ok: true },
    { answer: "2", position: 1, ok: false },
    { answer: 0, position: 0, ok: true },
    { answer: "", position: 0, ok: false },
    { answer: undefined, position: 0, ok: false },
  ])("answer $answer at position $position is right: $ok", ({ answer, position, ok }) => {
    expect(isCorrect(answer, position)).toBe(ok);
  });

  it("keeps a reply with lessons whole, without the status, and nothing without lessons", () => {
    const reply = { _s: 200, title: "Chess", lessons: [{ title: "Openings", body: "…" }], fallback: false, used: 1, limit: 30 };
    expect(courseToStore(reply)).toEqual({ title: "Chess", lessons: [{ title: "Openings", body: "…" }], fallback: false, used: 1, limit: 30 });
    expect(courseToStore({ _s: 429, error: "ai_limit" })).toBeUndefined();
  });
});
