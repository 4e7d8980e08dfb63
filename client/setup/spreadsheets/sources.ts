import { readHabitTracker, isTrackerFile, type HabitTrackerExport } from "./habit-tracker/read";
import { habitSourcePlan } from "./habit-tracker/source-plan";
import { readMoodJournal, type MoodJournalExport } from "./mood-journal/read";
import { moodSourcePlan } from "./mood-journal/source-plan";
import { isOwnExport } from "./own-export";
import type { PickedFile } from "./picked/picked-files";
import type { Choices, SourcePlan } from "./plan-lines";

// Every layout the import card reads, tried in turn on the picked files. The habit tracker's
// export is many files; every other layout is one file.

export type Source = { kind: "habits"; label: string; data: HabitTrackerExport } | { kind: "moods"; label: string; data: MoodJournalExport };

/** The layouts read from one file each, in the order they are tried. */
function oneFileSource(file: PickedFile): Source | undefined {
  const label = file.path;
  if (/\.csv$/i.test(file.path)) {
    const moods = readMoodJournal(file);
    if (moods) return { kind: "moods", label, data: moods };
  }
  return undefined;
}

export type Found = { own: true } | { own: false; sources: Source[]; unread: PickedFile[] };

const labelOf = (files: readonly PickedFile[]) => [...new Set(files.map((f) => f.from))].join(", ");

export function findSources(files: readonly PickedFile[]): Found {
  if (files.some(isOwnExport)) return { own: true };
  const sources: Source[] = [];
  let rest = [...files];
  const habits = readHabitTracker(rest);
  if (habits) {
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
  switch (source.kind) {
    case "habits":
      return habitSourcePlan(source.data, source.label);
    case "moods":
      return moodSourcePlan(source.data, source.label, id, choices);
  }
}
