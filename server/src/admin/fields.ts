import { ApiError } from "../errors.js";

/** A record id as the console sends it: a whole number, or its digits as text. */
export function recordId(value: unknown): number {
  const n = typeof value === "string" && /^\d{1,15}$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof n !== "number" || !Number.isSafeInteger(n) || n <= 0) throw new ApiError("invalid_input");
  return n;
}

/** Empty (nothing sent, null or "") means none. */
export function optionalRecordId(value: unknown): number | null {
  return value === undefined || value === null || value === "" ? null : recordId(value);
}

/** A link inside the app ("/app#/checkin"), or empty; never another site or a script address. */
export function inAppUrl(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string" || value.length > 500) throw new ApiError("invalid_input");
  const url = value.trim();
  if (url === "") return "";
  if (!url.startsWith("/") || url.startsWith("//") || url.includes("\\") || /\s/.test(url)) throw new ApiError("invalid_input");
  return url;
}
