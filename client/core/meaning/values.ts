import { parseJson } from "../../shared/json";
import type { JournalRow } from "../../shared/journal";

/** The values typed, split at Latin and Arabic commas, trimmed, empty parts dropped; no cap at five. */
export function splitValues(text: string): string[] {
  return text
    .split(/[,،]/)
    .map((part) => part.trim())
    .filter(Boolean);
}

/** A stored `data` as JSON, or its raw text when it does not parse. */
export function storedValue(row: JournalRow | undefined): unknown {
  if (!row || row.data === null || row.data === undefined) return undefined;
  return parseJson<unknown>(row.data, row.data);
}

export function valuesText(value: unknown): string {
  return Array.isArray(value) ? value.join(", ") : "";
}

export function missionText(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}
