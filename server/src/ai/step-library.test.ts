/*
 * Covers the library's content and the two functions that read it, using plain objects as
 * check-ins. Every check-in passed to chooseStep carries a fixed date, so the results don't depend
 * on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { LANGS } from "../http/validate.js";
import { AREAS } from "./modes/request-fields.js";
import { chooseStep, lowestArea, STEP_LIBRARY } from "./step-library.js";

/**
 * A neutral base: a test that lowers one area below 7 makes that area the expected lowest.
 */
const allSevens = Object.fromEntries(AREAS.map((a) => [a, 7]));

describe("step library", () => {
  it("holds several short steps per area in every language", () => {
    for (const area of AREAS) {
      for (const lang of LANGS) {
        const steps = STEP_LIBRARY[area][lang];
        // The second argument names the area and language in the failure, since the loops put many
        // checks into one test.
        expect(steps.length, `${area}/${lang}`).toBeGreaterThanOrEqual(3);
        for (const step of steps) expect(step.length, step).toBeLessThanOrEqual(120);
      }
    }
  });

  it.each([
    { name: "the single lowest rating", today: { ...allSevens, people: 3 }, area: "people" },
    { name: "the earliest area on a tie", today: { ...allSevens, body: 2, meaning: 2 }, area: "body" },
    { name: "ratings sent as text", today: { ...allSevens, mind: "4", money: "9" }, area: "mind" },
    { name: "missing and non-numeric ratings left out", today: { money: "n/a", habits: 8, thinking: 6 }, area: "thinking" },
    { name: "nothing rated", today: { note: "tired" }, area: undefined },
  ])("finds $name", ({ today, area }) => {
    expect(lowestArea(today)).toBe(area);
  });

  it("gives a step of the lowest area in the user's language, the same one all day", () => {
    const today = { ...allSevens, date: "2026-03-14", money: 2 };
    for (const lang of LANGS) {
      const step = chooseStep(today, lang);
      expect(STEP_LIBRARY.money[lang]).toContain(step);
      // A copied object must give the same step, so the choice rests on the check-in's values.
      expect(chooseStep({ ...today }, lang)).toBe(step);
    }
  });

  it("skips steps given on recent days while others are left", () => {
    const today = { ...allSevens, date: "2026-03-14", habits: 1 };
    const first = chooseStep(today, "en");
    const second = chooseStep(today, "en", [first]);
    expect(second).not.toBe(first);
    expect(STEP_LIBRARY.habits.en).toContain(second);
    // With every step marked as recent, the choice still has to return one of them.
    expect(STEP_LIBRARY.habits.en).toContain(chooseStep(today, "en", STEP_LIBRARY.habits.en));
  });
});
