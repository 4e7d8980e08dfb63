// The starter catalogue: written once into an empty content table, then edited by operators.
import type { ContentFields } from "../src/db/content-repository.js";
import { ARTICLES } from "./articles.js";
import { LESSONS } from "./lessons.js";
import { PROGRAMS } from "./programs.js";
import { STORIES } from "./stories.js";
import { TIPS } from "./tips.js";
import type { InEveryLanguage, SeedProgram } from "./types.js";

const LANGUAGES = ["en", "fs", "ar"] as const satisfies ReadonlyArray<keyof InEveryLanguage<unknown>>;

/** A program's body is JSON text: its day tasks, a description and, when set, its length. */
function programBody(program: SeedProgram, lang: (typeof LANGUAGES)[number]): string {
  const { desc, days } = program.text[lang];
  return JSON.stringify({ days, desc, ...(program.len ? { len: program.len } : {}) });
}

/** Every entry in every language, as rows for the content table. */
export function starterCatalogue(): ContentFields[] {
  const rows: ContentFields[] = [];
  for (const lang of LANGUAGES) {
    for (const entry of [...LESSONS, ...TIPS, ...ARTICLES, ...STORIES]) {
      rows.push({ kind: entry.kind, area: entry.area, lang, ...entry.text[lang], published: 1 });
    }
    for (const program of PROGRAMS) {
      rows.push({ kind: "program", area: program.area, lang, title: program.text[lang].title, body: programBody(program, lang), published: 1 });
    }
  }
  return rows;
}
