/*
 * Checks the way from typed values to a stored list, and from stored journal text back to what the
 * form shows.
 */
import { describe, expect, it } from "vitest";
import { missionText, splitValues, storedValue, valuesText } from "./values";

/**
 * Builds a journal row whose `data` is raw stored text, so the quotes and brackets in the cases
 * matter.
 */
const row = (data: string | null) => ({ id: 1, kind: "values", data, created_at: "2025-01-01 00:00:00" });

describe("values and mission", () => {
  it.each([
    { typed: "Health,,Family ,", values: ["Health", "Family"] },
    { typed: "", values: [] },
    { typed: " , ,", values: [] },
    { typed: "A, B, C, D, E, F", values: ["A", "B", "C", "D", "E", "F"] },
    { typed: "الصحة، العائلة،، الإيمان", values: ["الصحة", "العائلة", "الإيمان"] },
    { typed: "الصحة،Family, النمو", values: ["الصحة", "Family", "النمو"] },
  ])("'$typed' stores $values", ({ typed, values }) => {
    expect(splitValues(typed)).toEqual(values);
  });

  it("shows stored values joined, and nothing for a value that is not a list", () => {
    expect(valuesText(storedValue(row('["Health","Family"]')))).toBe("Health, Family");
    // This text parses to a plain string, not a list, so nothing is shown.
    expect(valuesText(storedValue(row('"Health"')))).toBe("");
  });

  it("reads a mission stored as a JSON string as its text, and unparsable text as it is", () => {
    expect(missionText(storedValue(row('"Live kindly"')))).toBe("Live kindly");
    // Without quotes the text is not valid JSON, and the raw text is used instead.
    expect(missionText(storedValue(row("Live kindly")))).toBe("Live kindly");
    expect(missionText(storedValue(undefined))).toBe("");
  });
});
