import { ApiError } from "../../errors.js";

// Lenient readers for the context the client sends: a wrong type is invalid_input,
// but texts are cut to size so a long note cannot blow up a prompt.

export const AREAS = ["money", "habits", "body", "mind", "thinking", "people", "meaning"] as const;
export type Area = (typeof AREAS)[number];

export const CATS = ["food", "transport", "bills", "shopping", "health", "education", "family", "fun", "savings", "other"] as const;

export function contextRecord(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value)) throw new ApiError("invalid_input");
  return value as Record<string, unknown>;
}

export function contextList(value: unknown, max: number): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ApiError("invalid_input");
  return value.slice(-max);
}

/** A text field of the request, cut to `max` characters; absent reads as empty. */
export function requestText(value: unknown, max: number): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "number") return String(value);
  if (typeof value !== "string") throw new ApiError("invalid_input");
  return value.slice(0, max);
}

/** A rating 1-10 or undefined when missing or not a number. */
export function rating(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

/** One check-in as a short line for a prompt. */
export function describeCheckin(row: unknown): string {
  if (typeof row !== "object" || row === null) return "";
  const r = row as Record<string, unknown>;
  const parts = AREAS.map((a) => `${a} ${rating(r[a]) ?? "-"}`);
  for (const extra of ["mood", "energy"] as const) if (rating(r[extra]) !== undefined) parts.push(`${extra} ${rating(r[extra])}`);
  if (rating(r.sleep) !== undefined) parts.push(`sleep ${rating(r.sleep)}h`);
  const note = typeof r.note === "string" && r.note.trim() ? ` · note: "${r.note.trim().slice(0, 200)}"` : "";
  const date = typeof r.date === "string" ? `${r.date.slice(0, 10)}: ` : "";
  return `${date}${parts.join(", ")}${note}`;
}

export function describeCheckins(rows: unknown[]): string {
  const lines = rows.map(describeCheckin).filter(Boolean);
  return lines.length ? lines.map((l) => `- ${l}`).join("\n") : "- none yet";
}
