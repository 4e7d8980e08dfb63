// Record helpers every organizer screen uses. Item data travels as a nested record and comes
// back as JSON text; readers always get a record, never a parse failure.

export interface Item {
  id: number;
  kind: string;
  data: Record<string, unknown>;
  done: number;
  date?: string | null;
}

function parseRecord(text: unknown): Record<string, unknown> {
  if (typeof text !== "string" || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Every item of a kind, in the service's order, each with its data parsed. */
export async function items(kind: string): Promise<Item[]> {
  const res = await window.api(`data?t=items&kind=${encodeURIComponent(kind)}&since=2000-01-01`);
  const rows: Array<Record<string, unknown>> = Array.isArray(res.items) ? res.items : [];
  return rows.map((row) => ({ ...row, data: parseRecord(row.data) }) as Item);
}

export function saveItem(kind: string, data: Record<string, unknown>, extra: Record<string, unknown> = {}): Promise<ApiResult> {
  return window.put("items", { kind, data, ...extra });
}

/** The value stored under a key, or undefined when there is none or it does not parse. */
export async function kvGet(key: string): Promise<unknown> {
  const res = await window.api("data?t=kv");
  const rows: Array<{ k?: unknown; v?: unknown }> = Array.isArray(res.kv) ? res.kv : [];
  const row = rows.find((r) => r.k === key);
  if (!row || typeof row.v !== "string") return undefined;
  try {
    return JSON.parse(row.v);
  } catch {
    return undefined;
  }
}

export function kvSet(key: string, value: unknown): Promise<ApiResult> {
  return window.put("kv", { k: key, v: JSON.stringify(value) });
}
