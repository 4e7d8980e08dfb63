/** The parsed value of JSON text; nothing, empty text, null or text that does not parse give `fallback`. */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== "string" || text === "") return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? fallback : (value as T);
  } catch {
    return fallback;
  }
}

/** A value that is a record (not a list, not a scalar), else an empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** JSON text that holds a record, else an empty record. */
export function parseRecord(text: unknown): Record<string, unknown> {
  return asRecord(parseJson<unknown>(text, {}));
}
