import { ofKind, parseData, type JournalRow } from "../../shared/journal";

export interface Quiz {
  q?: string;
  options?: unknown[];
  answer?: number | string;
}
export interface Lesson {
  title?: string;
  body?: string;
  quiz?: Quiz;
}
export interface Course {
  title?: string;
  lessons?: Lesson[];
  [field: string]: unknown;
}

/** An option is right when its position from 0 equals the answer taken as a number ("2" counts). */
export function isCorrect(answer: unknown, position: number): boolean {
  if (answer === null || answer === undefined || (typeof answer === "string" && !answer.trim())) return false;
  return Number(answer) === position;
}

/** The stored courses, newest first, each with the entry it came from. */
export function storedCourses(journal: JournalRow[]): Array<{ id: number; course: Course }> {
  return ofKind(journal, "course").map((row) => ({ id: row.id, course: parseData<Course>(row, {}) }));
}

/** A course reply is kept only when it carries lessons; the client's own status field is not part of it. */
export function courseToStore(reply: Record<string, unknown>): Course | undefined {
  if (!Array.isArray(reply.lessons)) return undefined;
  const { _s, ...course } = reply;
  return course as Course;
}
