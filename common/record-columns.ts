// Column rules of the record tables: what a stored value may be. Each rule turns a value sent by a
// client into the value stored, or refuses it with `undefined`; `null` clears the column.

export type StorageKind = "int" | "num" | "text" | "json";

export interface Column<T> {
  readonly kind: StorageKind;
  accept(value: unknown): T | null | undefined;
}

/** What a column holds once stored. */
export type Stored<C> = C extends Column<infer T> ? T | null : never;

const DEFAULT_TEXT = 100_000;
const MAX_AMOUNT = 1e12;

/** Numbers arrive as numbers, numeric text (form fields) or booleans; "" means no value. */
function numberOf(value: unknown): number | null | undefined {
  if (value === null || value === "") return null;
  if (typeof value === "boolean") return Number(value);
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

export function wholeNumber(min: number, max: number): Column<number> {
  return {
    kind: "int",
    accept(value) {
      const n = numberOf(value);
      if (n === null || n === undefined) return n;
      const whole = Math.round(n);
      return whole >= min && whole <= max ? whole : undefined;
    },
  };
}

export function decimal(min: number, max: number, { aboveMin = false } = {}): Column<number> {
  return {
    kind: "num",
    accept(value) {
      const n = numberOf(value);
      if (n === null || n === undefined) return n;
      return (aboveMin ? n > min : n >= min) && n <= max ? n : undefined;
    },
  };
}

/** A rating from 1 to 10. */
export const rating = wholeNumber(1, 10);
/** 1 once done or on, 0 otherwise. */
export const flag = wholeNumber(0, 1);
/** A row id of the same user's. */
export const rowId = wholeNumber(1, Number.MAX_SAFE_INTEGER);
/** A sum of money; zero allowed. */
export const money = decimal(0, MAX_AMOUNT);
/** A sum of money above zero. */
export const positiveMoney = decimal(0, MAX_AMOUNT, { aboveMin: true });

// Half of a surrogate pair on its own is no character: PostgreSQL refuses it, SQLite would store garbage.
const LONE_SURROGATE = /\p{Cs}/u;

/** Text of at most `max` characters, whole Unicode. */
export function text(max = DEFAULT_TEXT): Column<string> {
  return {
    kind: "text",
    accept(value) {
      if (value === null) return null;
      const s = typeof value === "number" && Number.isFinite(value) ? String(value) : value;
      return typeof s === "string" && s.length <= max && !LONE_SURROGATE.test(s) ? s : undefined;
    },
  };
}

/** Text of at most `maxBytes` bytes of UTF-8. */
export function textBytes(maxBytes: number): Column<string> {
  const anyLength = text(Number.MAX_SAFE_INTEGER);
  return {
    kind: "text",
    accept(value) {
      const s = anyLength.accept(value);
      return typeof s === "string" && new TextEncoder().encode(s).length > maxBytes ? undefined : s;
    },
  };
}

export function choice<const T extends string>(values: readonly T[]): Column<T> {
  return {
    kind: "text",
    accept(value) {
      if (value === null) return null;
      return values.find((v) => v === value);
    },
  };
}

export function isCalendarDate(s: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(s)) return false;
  const date = new Date(`${s}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(s);
}

/** A calendar date YYYY-MM-DD; an empty field means none. */
export const day: Column<string> = {
  kind: "text",
  accept(value) {
    if (value === null || value === "") return null;
    return typeof value === "string" && isCalendarDate(value) ? value : undefined;
  },
};

/** A local time of day HH:MM (24 hours); an empty field means none. */
export const clockTime: Column<string> = {
  kind: "text",
  accept(value) {
    if (value === null || value === "") return null;
    return typeof value === "string" && /^([01]\d|2[0-3]):[0-5]\d$/.test(value) ? value : undefined;
  },
};

/** Days of the week as digits 0 (Sunday) to 6, each once, in order ("135"); empty means none. */
export const weekdays: Column<string> = {
  kind: "text",
  accept(value) {
    if (value === null || value === "") return null;
    return typeof value === "string" && /^0?1?2?3?4?5?6?$/.test(value) ? value : undefined;
  },
};

/** Any value, stored as its JSON text of at most as many characters as other text. */
export const json: Column<string> & { readonly kind: "json" } = {
  kind: "json",
  accept(value) {
    if (value === null) return null;
    const s = JSON.stringify(value);
    return typeof s === "string" && s.length <= DEFAULT_TEXT ? s : undefined;
  },
};
