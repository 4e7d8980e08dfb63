import { parseNumber } from "../../shared/forms";
import type { Words } from "../../shared/say";

// Lists kept by the list engine: each entry carries `id` (creation time in ms), `d` (the local
// day it was made) and one member per field.

export type FieldKind = "sel" | "number" | "time" | "month" | "tel" | "text";

export interface ListField {
  k: string;
  t?: FieldKind;
  /** Placeholder, and the control's accessible name. */
  l: Words;
  /** A selector's options; the label shown is the value stored. */
  o?: readonly Words[];
}

export type ListEntry = { id: number; d: string } & Record<string, unknown>;

export const MAX_ENTRIES = 500;

/** A stored value as a list: anything that is not a list of records reads as empty. */
export function asList(value: unknown): ListEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is ListEntry => typeof entry === "object" && entry !== null && !Array.isArray(entry));
}

export type ReadEntry =
  | { kind: "entry"; values: Record<string, string | number> }
  | { kind: "empty" }
  | { kind: "not-a-number"; field: string };

/**
 * The typed values as entry members: numbers as numbers (an empty number field is 0), any
 * other field as typed. Text that is not a number is refused, never stored as 0; an empty
 * first field means there is nothing to save.
 */
export function readEntry(fields: readonly ListField[], typed: Readonly<Record<string, string>>): ReadEntry {
  const values: Record<string, string | number> = {};
  for (const field of fields) {
    const text = typed[field.k] ?? "";
    if (field.t !== "number") {
      values[field.k] = text;
      continue;
    }
    const value = text.trim() === "" ? 0 : parseNumber(text);
    if (value === undefined) return { kind: "not-a-number", field: field.k };
    values[field.k] = value;
  }
  const first = fields[0];
  if (first && (first.t === "number" ? values[first.k] === 0 : String(values[first.k]).trim() === "")) return { kind: "empty" };
  return { kind: "entry", values };
}

/** The list with a new entry in front, trimmed to the newest 500; ids stay unique and rising. */
export function addEntry(list: readonly ListEntry[], values: Record<string, unknown>, now: number, day: string): ListEntry[] {
  const newest = list.reduce((max, entry) => (typeof entry.id === "number" && entry.id > max ? entry.id : max), 0);
  const entry: ListEntry = { id: Math.max(now, newest + 1), d: day, ...values };
  return [entry, ...list].slice(0, MAX_ENTRIES);
}

/** The list with the entry of that id changed in place: same id, same day, the new values. */
export function replaceEntry(list: readonly ListEntry[], id: number, values: Record<string, unknown>): ListEntry[] {
  return list.map((entry) => (entry.id === id ? { ...entry, ...values, id: entry.id, d: entry.d } : entry));
}

/** The list without the (first) entry of that id. */
export function removeEntry(list: readonly ListEntry[], id: number): ListEntry[] {
  const at = list.findIndex((entry) => entry.id === id);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Sums shown to the user: two decimals at most, so 0.1 + 0.2 reads 0.3. */
export function roundSum(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A member of an entry as a number (0 for anything else). */
export function numberOf(entry: Record<string, unknown>, member: string): number {
  const value = entry[member];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
