/*
 * Sorts picked files into sources and plans what they would write. findSources first asks
 * isOwnExport, then takes the habit tracker's files out as one source, then tries the remaining
 * files singly through oneFileSource; what no reader accepts goes to unread. planSource turns a
 * found source into the plan that the preview draws.
 */
import { readHabitTracker, isTrackerFile, type HabitTrackerExport } from "./habit-tracker/read";
import { habitSourcePlan } from "./habit-tracker/source-plan";
import { readMoodJournal, type MoodJournalExport } from "./mood-journal/read";
import { moodSourcePlan } from "./mood-journal/source-plan";
import { isNotesText, readNotesText, type NotesExport } from "./flashcards/notes-text";
import { cardsSourcePlan } from "./flashcards/source-plan";
import { isOwnExport } from "./own-export";
import { isCamt053, readCamt053 } from "./money/camt";
import { readCsvTable, type CsvTable } from "./money/csv-table";
import { isOfx, readOfx } from "./money/ofx";
import { isQif, readQif } from "./money/qif";
import { csvMoneySourcePlan, moneySourcePlan } from "./money/source-plan";
import type { Statement } from "./money/statement";
import type { PickedFile } from "./picked/picked-files";
import type { Choices, SourcePlan } from "./plan-lines";

// Every layout the import card reads, tried in turn on the picked files. The habit tracker's
// export is many files; every other layout is one file.

export type Source =
  | { kind: "habits"; label: string; data: HabitTrackerExport }
  | { kind: "moods"; label: string; data: MoodJournalExport }
  | { kind: "bank_csv"; label: string; data: CsvTable }
  | { kind: "statement"; label: string; data: Statement }
  | { kind: "cards"; label: string; data: NotesExport };

/** The layouts read from one file each, in the order they are tried. */
function oneFileSource(file: PickedFile): Source | undefined {
  // A file picked directly shows its name; one from a zip reads like "export.zip: money/jan.csv".
  const label = file.from === file.path ? file.path : `${file.from}: ${file.path}`;
  // These four checks go by the text alone, so they come before the extension test and work under
  // any file name.
  if (isNotesText(file.text)) return { kind: "cards", label, data: readNotesText(file) };
  if (isOfx(file.text)) return { kind: "statement", label, data: readOfx(file.text) };
  if (isCamt053(file.text)) return { kind: "statement", label, data: readCamt053(file.text) };
  if (isQif(file.text)) return { kind: "statement", label, data: readQif(file.text) };
  // Tracker files get this far when readHabitTracker found no export in the pick; they go to
  // unread instead of being tried as a mood or bank table.
  if (!/\.(csv|txt|tsv)$/i.test(file.path) || isTrackerFile(file)) return undefined;
  // Moods come before the table, so a CSV that both readers accept becomes a mood journal.
  const moods = readMoodJournal(file);
  if (moods) return { kind: "moods", label, data: moods };
  const table = readCsvTable(file.text);
  return table ? { kind: "bank_csv", label, data: table } : undefined;
}

export type Found = { own: true } | { own: false; sources: Source[]; unread: PickedFile[] };

const labelOf = (files: readonly PickedFile[]) => [...new Set(files.map((f) => f.from))].join(", ");

export function findSources(files: readonly PickedFile[]): Found {
  // One own sheet or backup is enough to end here, and the other picked files then yield no
  // sources.
  if (isOwnExport(files)) return { own: true };
  const sources: Source[] = [];
  let rest = [...files];
  const habits = readHabitTracker(rest);
  if (habits) {
    // The label has to be built before rest is narrowed, which removes the tracker files. Thirty
    // files from one zip give its name once.
    sources.push({ kind: "habits", label: labelOf(rest.filter(isTrackerFile)), data: habits });
    rest = rest.filter((f) => !isTrackerFile(f));
  }
  const unread: PickedFile[] = [];
  for (const file of rest) {
    const source = oneFileSource(file);
    if (source) sources.push(source);
    else unread.push(file);
  }
  return { own: false, sources, unread };
}

/** What one source would write, measured against the account now, given the user's choices. */
export function planSource(source: Source, id: string, choices: Choices): Promise<SourcePlan> {
  // There is no default branch, so under strict type checks a new Source kind without a case is a
  // compile error.
  switch (source.kind) {
    case "habits":
      return habitSourcePlan(source.data, source.label);
    case "moods":
      return moodSourcePlan(source.data, source.label, id, choices);
    case "bank_csv":
      return csvMoneySourcePlan(source.data, source.label, id, choices);
    case "statement":
      return moneySourcePlan(source.data, source.label);
    case "cards":
      return cardsSourcePlan(source.data, source.label, id, choices);
  }
}
