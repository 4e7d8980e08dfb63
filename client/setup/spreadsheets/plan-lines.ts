import type { Say } from "../frame/say";

// What an import of one source would write and what it leaves out, drawn in the preview and,
// once written, as what was written. A line's key names it for the screen and its tests.

export interface PlanLine {
  key: string;
  n: number;
  text: Say;
  /** Names shown under the line (the trackers filled, the amounts that did not parse). */
  items?: string[];
}

/** What was written so far, by line key: a write that stops partway still shows it. */
export type Tally = Map<string, number>;

export function count(tally: Tally, key: string, n: number): void {
  tally.set(key, (tally.get(key) ?? 0) + n);
}

export interface SourcePlan {
  /** The picked file (or zip) the source was read from. */
  label: string;
  will: PlanLine[];
  wont: PlanLine[];
  /** Controls for what the source asks the user (drawn above its lines); their names start with the source's id. */
  choices?: Markup;
  /** Nothing can be planned until the user answers a choice (so nothing is "already stored" either). */
  waiting?: true;
  /** Writes through the ordinary record writes, counting each part once it is stored. */
  write(tally: Tally): Promise<void>;
}

/** The first of some days, so the stored rows an import is compared with are read from it. */
export const earliestDay = (days: readonly string[]): string | undefined => days.reduce<string | undefined>((min, d) => (min === undefined || d < min ? d : min), undefined);

/** Lines with a count, in order; the others say nothing. */
export const lines = (...all: Array<PlanLine | false | undefined>): PlanLine[] => all.filter((l): l is PlanLine => !!l && l.n > 0);

/** The preview's controls by name, for the sources that ask the user something. */
export type Choices = ReadonlyMap<string, string>;
