/*
 * Checks skillLevels against rows listed newest first, where SQL is rated twice and one level is
 * stored as text.
 */
import { describe, expect, it } from "vitest";
import { skillLevels } from "./skills";

const skill = (id: number, n: string, l: number | string) => ({ id, kind: "skill", data: JSON.stringify({ n, l }), created_at: "2025-01-01 00:00:00" });

describe("skills map", () => {
  it("keeps one level per name, the newest, in journal order", () => {
    const journal = [skill(3, "SQL", 4), skill(2, "Excel", "3"), skill(1, "SQL", 2)];
    expect(skillLevels(journal)).toEqual({ SQL: 4, Excel: 3 });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(skillLevels(journal))).toEqual(["SQL", "Excel"]);
  });
});
