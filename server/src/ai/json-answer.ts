// Reading a model's JSON answer and checking its fields; a value that does not fit answers undefined.

/** The JSON object in a model answer, also when wrapped in a code fence or a sentence. */
export function parseJsonObject(answer: string): Record<string, unknown> | undefined {
  const start = answer.indexOf("{");
  const end = answer.lastIndexOf("}");
  if (start < 0 || end <= start) return undefined;
  try {
    const value: unknown = JSON.parse(answer.slice(start, end + 1));
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A non-empty trimmed text of at most `max` characters. */
export function textField(value: unknown, max: number): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return text && text.length <= max ? text : undefined;
}

/** A finite number, also one written as text ("1,250.50"). */
export function numberField(value: unknown): number | undefined {
  const n = typeof value === "string" ? Number(value.replace(/[,\s]/g, "")) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

/** A list whose every element passes `check`; undefined when the list or any element does not. */
export function listField<T>(value: unknown, check: (item: unknown) => T | undefined, { min = 1, max }: { min?: number; max: number }): T[] | undefined {
  if (!Array.isArray(value) || value.length < min || value.length > max) return undefined;
  const items: T[] = [];
  for (const item of value) {
    const checked = check(item);
    if (checked === undefined) return undefined;
    items.push(checked);
  }
  return items;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A plain-text answer: trimmed, not empty, not too long. */
export function readText(answer: string, max: number): { text: string } | undefined {
  const text = answer.trim();
  return text && text.length <= max ? { text } : undefined;
}
