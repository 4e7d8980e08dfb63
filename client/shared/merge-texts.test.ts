/*
 * Runs mergeTexts on plain tables and owner maps, so no window is needed. The cases cover how rows
 * spread over the languages, when a key counts as taken, and the one way past that refusal.
 */
import { describe, expect, it } from "vitest";
import { mergeTexts, type TextOwners } from "./merge-texts";

describe("mergeTexts", () => {
  // A row of three is read as en, fs, ar. The table starts without fs, so its record has to be
  // created during the merge.
  it("adds a module's keys, creating a missing language; a row of two gives its Arabic to both", () => {
    const table: TextTable = { en: { add: "Add" }, ar: { add: "ضيف" } };
    mergeTexts(table, new Map(), "organizer", { tasks: ["Tasks", "المهام", "المهام بتاعتي"], meds_x: ["Medications", "الأدوية"] });
    expect(table).toEqual({
      en: { add: "Add", tasks: "Tasks", meds_x: "Medications" },
      fs: { tasks: "المهام", meds_x: "الأدوية" },
      ar: { add: "ضيف", tasks: "المهام بتاعتي", meds_x: "الأدوية" },
    });
  });

  // A key found in the table but not in the owner map belongs to "base", and presence counts
  // rather than content, so an empty text still blocks. A replacement passes only when key, new
  // module and old owner all match its entry.
  it.each<{ case: string; table: TextTable; owners: [string, string][]; module: string; key: string; owner: string }>([
    { case: "a key of the base table", table: { en: { meds: "Medications / conditions" } }, owners: [], module: "hubs", key: "meds", owner: "base" },
    { case: "a base key present only in Arabic, even empty", table: { ar: { tasks: "" } }, owners: [], module: "organizer", key: "tasks", owner: "base" },
    { case: "another module's key", table: { en: { day: "Day" } }, owners: [["day", "organizer"]], module: "hubs", key: "day", owner: "organizer" },
    { case: "a key the module set before", table: { en: { aibusy: "AI" } }, owners: [["aibusy", "organizer"]], module: "organizer", key: "aibusy", owner: "organizer" },
    { case: "a listed replacement by another module", table: { en: { watch: "Watch" } }, owners: [["watch", "organizer"]], module: "hubs", key: "watch", owner: "organizer" },
  ])("refuses $case, and writes nothing of the rows", ({ table, owners, module, key, owner }) => {
    // The merge changes the table in place, so the comparison needs a deep copy taken beforehand.
    const before = structuredClone(table);
    expect(() => mergeTexts(table, new Map(owners), module, { fresh: ["Fresh", "جديد"], [key]: ["New", "جديد"] })).toThrow(
      `text key ${key} of ${module} is already set by ${owner}`,
    );
    // The key fresh stands before the refused one, yet it is not written either: every key is
    // checked before the first write.
    expect(table).toEqual(before);
  });

  // Rests on text-replacements.ts listing watch by setup over organizer; without that entry the
  // merge throws.
  it("lets a listed replacement through and records the new owner", () => {
    const table: TextTable = { en: { watch: "Watch via Health Connect" }, fs: { watch: "الساعة" }, ar: { watch: "الساعة" } };
    const owners: TextOwners = new Map([["watch", "organizer"]]);
    mergeTexts(table, owners, "setup", { watch: ["Smartwatch", "الساعة الذكية", "الساعة الذكية"] });
    expect(table.en!.watch).toBe("Smartwatch");
    expect(owners.get("watch")).toBe("setup");
  });
});
