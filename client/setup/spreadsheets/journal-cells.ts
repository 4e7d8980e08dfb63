// A journal entry's stored value as spreadsheet cells: each field of the entry in a column of its
// own ("sit", "thought", "text"…), its text as written; plain text goes under "text".

import { parseJson } from "../../shared/json";

type Cell = string | number;

function cellOf(value: unknown): Cell {
  if (typeof value === "string" || typeof value === "number") return value;
  if (typeof value === "boolean") return value ? "yes" : "no";
  if (Array.isArray(value)) return value.map((v) => String(cellOf(v))).join("; ");
  if (value && typeof value === "object") {
    return Object.entries(value)
      .map(([key, v]) => `${key}: ${cellOf(v)}`)
      .join("; ");
  }
  return "";
}

/** The entry's fields by name, in their stored order. */
export function journalFields(data: unknown): Map<string, Cell> {
  const value: unknown = typeof data === "string" ? parseJson<unknown>(data, data) : data;
  if (value && typeof value === "object" && !Array.isArray(value)) return new Map(Object.entries(value).map(([key, v]) => [key, cellOf(v)]));
  const text = cellOf(value);
  return new Map(text === "" ? [] : [["text", text]]);
}

/** Every field name the entries use, in the order they first come. */
export function journalColumns(entries: ReadonlyArray<Map<string, Cell>>): string[] {
  const names = new Set<string>();
  for (const fields of entries) for (const name of fields.keys()) names.add(name);
  return [...names];
}
