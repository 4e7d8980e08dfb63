import type { ContentKind } from "../src/db/content-repository.js";

/** One text in each language the app speaks: English, Modern Standard Arabic, Egyptian Arabic. */
export interface InEveryLanguage<T> {
  en: T;
  fs: T;
  ar: T;
}

export interface SeedText {
  title: string;
  body: string;
}

export interface SeedEntry {
  kind: Exclude<ContentKind, "program">;
  /** A life-area key, or empty for entries that belong to no single area. */
  area: string;
  text: InEveryLanguage<SeedText>;
}

export interface ProgramText {
  title: string;
  /** A line that says what the program is for. */
  desc: string;
  /** One task per day, in order. */
  days: string[];
}

export interface SeedProgram {
  area: string;
  /** Length in days when it differs from the number of tasks: the tasks then repeat. */
  len?: number;
  text: InEveryLanguage<ProgramText>;
}
