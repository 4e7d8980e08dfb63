import { describe, expect, it } from "vitest";
import { mergeTexts } from "./merge-texts";

describe("mergeTexts", () => {
  it("add: adds missing keys, keeps every text already there, and creates a missing language", () => {
    const table: TextTable = { en: { start: "Start", add: "Add" }, ar: { start: "ابدأ" } };
    mergeTexts(table, { start: ["Begin", "ابدأ الآن", "يلا"], tasks: ["Tasks", "المهام", "المهام بتاعتي"] }, "add");
    expect(table).toEqual({
      en: { start: "Start", add: "Add", tasks: "Tasks" },
      fs: { start: "ابدأ الآن", tasks: "المهام" },
      ar: { start: "ابدأ", tasks: "المهام بتاعتي" },
    });
  });

  it("add: treats an empty text already in the table as present", () => {
    const table: TextTable = { en: { tasks: "" }, fs: {}, ar: {} };
    mergeTexts(table, { tasks: ["Tasks", "المهام", "المهام"] }, "add");
    expect(table.en.tasks).toBe("");
  });

  it("overwrite: replaces earlier texts of the same name", () => {
    const table: TextTable = { en: { save: "Save" }, fs: { save: "حفظ" }, ar: { save: "احفظ" } };
    mergeTexts(table, { save: ["Keep", "احتفظ", "خلّيه"] }, "overwrite");
    expect(table).toEqual({ en: { save: "Keep" }, fs: { save: "احتفظ" }, ar: { save: "خلّيه" } });
  });

  it.each(["add", "overwrite"] as const)("%s: a row of two gives its Arabic to both Arabic languages", (mode) => {
    const table: TextTable = { en: {}, fs: {}, ar: {} };
    mergeTexts(table, { meds: ["Medications", "الأدوية"] }, mode);
    expect(table).toEqual({ en: { meds: "Medications" }, fs: { meds: "الأدوية" }, ar: { meds: "الأدوية" } });
  });
});
