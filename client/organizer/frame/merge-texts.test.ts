/*
 * Checks that merging fills only the gaps of a text table, which it changes in place.
 */
import { describe, expect, it } from "vitest";
import { mergeAddOnly } from "./merge-texts";

describe("mergeAddOnly", () => {
  it("adds missing keys, keeps every text already there, and creates a missing language", () => {
    const table: TextTable = { en: { start: "Start", add: "Add" }, ar: { start: "ابدأ" } };
    mergeAddOnly(table, {
      start: ["Begin", "ابدأ الآن", "يلا"],
      tasks: ["Tasks", "المهام", "المهام بتاعتي"],
    });
    // `fs` did not exist and takes both rows; `en` and `ar` keep their own `start` and gain only
    // `tasks`.
    expect(table).toEqual({
      en: { start: "Start", add: "Add", tasks: "Tasks" },
      fs: { start: "ابدأ الآن", tasks: "المهام" },
      ar: { start: "ابدأ", tasks: "المهام بتاعتي" },
    });
  });

  it("treats an empty text already in the table as present", () => {
    const table: TextTable = { en: { tasks: "" }, fs: {}, ar: {} };
    mergeAddOnly(table, { tasks: ["Tasks", "المهام", "المهام"] });
    // Presence is decided by the key, not by whether its text is truthy.
    expect(table.en.tasks).toBe("");
  });
});
