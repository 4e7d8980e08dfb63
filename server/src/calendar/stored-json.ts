// Stored JSON text as the feed reads it: a value of another kind, or text that does not parse,
// reads as empty, so one broken record never stops the whole feed.

function parsed(text: unknown): unknown {
  if (typeof text !== "string") return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A record, or JSON text holding one; else an empty record. */
export function storedRecord(value: unknown): Record<string, unknown> {
  const v = parsed(value);
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/** JSON text holding a list; else an empty list. */
export function storedList(text: string | undefined): unknown[] {
  const v = parsed(text);
  return Array.isArray(v) ? v : [];
}
