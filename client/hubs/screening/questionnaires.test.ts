/*
 * Pins the severity edges and the scoring rules of both questionnaires, including the self-harm
 * flag, which must not depend on the total.
 */
import { describe, expect, it } from "vitest";
import { band, ITEMS, scoreAnswers } from "./questionnaires";

describe("band", () => {
  // Scores sit on both sides of each edge: 4 and 5, 9 and 10, 14 and 15, 19 and 20. From 15 the
  // two questionnaires part, since GAD-7 has no moderately severe band. 27 is beyond GAD-7's top
  // of 21 and checks that its last band still answers.
  it.each([
    { score: 0, phq: "minimal", gad: "minimal" },
    { score: 4, phq: "minimal", gad: "minimal" },
    { score: 5, phq: "mild", gad: "mild" },
    { score: 9, phq: "mild", gad: "mild" },
    { score: 10, phq: "moderate", gad: "moderate" },
    { score: 14, phq: "moderate", gad: "moderate" },
    { score: 15, phq: "modsevere", gad: "severe" },
    { score: 19, phq: "modsevere", gad: "severe" },
    { score: 20, phq: "severe", gad: "severe" },
    { score: 21, phq: "severe", gad: "severe" },
    { score: 27, phq: "severe", gad: "severe" },
  ])("a score of $score is $phq on PHQ-9 and $gad on GAD-7", ({ score, phq, gad }) => {
    expect(band("phq", score)).toBe(phq);
    expect(band("gad", score)).toBe(gad);
  });
});

describe("scoreAnswers", () => {
  const phq = (...answers: number[]) => scoreAnswers("phq", answers);
  it("has nine PHQ-9 items and seven GAD-7 items", () => {
    expect([ITEMS.phq.length, ITEMS.gad.length]).toEqual([9, 7]);
  });

  it("gives minimal with no alert when every answer is Not at all", () => {
    expect(phq(0, 0, 0, 0, 0, 0, 0, 0, 0)).toEqual({ score: 0, band: "minimal", seeProfessional: false, selfHarm: false });
  });

  it("raises the self-harm alert for the ninth item alone, whatever the total", () => {
    // A total of 1 stays in the lowest band, yet the flag is raised.
    expect(phq(0, 0, 0, 0, 0, 0, 0, 0, 1)).toEqual({ score: 1, band: "minimal", seeProfessional: false, selfHarm: true });
    expect(phq(3, 3, 3, 3, 3, 3, 3, 3, 3)).toMatchObject({ score: 27, band: "severe", selfHarm: true });
  });

  it("suggests a professional from 10 on", () => {
    // 2+2+2+2+1 is 9, the last score without the suggestion; one point more gives 10.
    expect(phq(2, 2, 2, 2, 1, 0, 0, 0, 0)).toMatchObject({ score: 9, band: "mild", seeProfessional: false });
    expect(phq(2, 2, 2, 2, 2, 0, 0, 0, 0)).toMatchObject({ score: 10, band: "moderate", seeProfessional: true });
  });

  it("never applies the ninth-position rule to GAD-7", () => {
    expect(scoreAnswers("gad", [3, 3, 3, 3, 3, 3, 3])).toEqual({ score: 21, band: "severe", seeProfessional: true, selfHarm: false });
    // Nine answers are passed but GAD-7 takes the first seven: 3×5+0+0 is 15. The 3 in ninth place
    // neither adds to the score nor raises the flag.
    expect(scoreAnswers("gad", [3, 3, 3, 3, 3, 0, 0, 3, 3])).toMatchObject({ score: 15, band: "severe", selfHarm: false });
  });

  it("gives nothing while an item is unanswered", () => {
    // Eight answers leave the ninth item undefined, which must not count as 0.
    expect(phq(0, 0, 0, 0, 0, 0, 0, 0)).toBeUndefined();
    expect(scoreAnswers("gad", [1, 1, undefined, 1, 1, 1, 1])).toBeUndefined();
  });
});
