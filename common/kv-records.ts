// Every kv key the client keeps, with the kind of value stored under it. A value of another
// kind (null, a number, a list where a record belongs) cannot be read: the screen offers to
// start it again instead of writing over it. Fields inside are checked by the screen that reads
// them, which already tolerates old and partial entries.

type Shape = "list" | "record" | "text";

/** Keys stored as they are spelled. */
export const KV_RECORDS = {
  notif: "record",
  trackers: "record",
  applock: "record",
  device: "record",
  intent: "record",
  ctrack: "list",
  timelog: "record",
  keplow_import: "record",
  reminders: "list",
  bnpl: "list",
  jamiya: "list",
  gold: "list",
  workouts: "list",
  sleeplog: "list",
  screens: "list",
  coachmem: "list",
  cards: "list",
  khatma: "record",
  exempt: "record",
  sadaqa: "list",
  qada: "list",
  eldercare: "list",
  kids: "list",
  freelance: "list",
  meds: "list",
  cycle: "record",
  sos: "list",
  shortcuts: "list",
  currency: "text",
} as const satisfies Record<string, Shape>;

/** Keys made of a prefix and a local day (`drive_raw_` is followed by a Drive file id). */
export const KV_DAY_RECORDS = {
  prayer_: "record",
  food_: "record",
  adhkar_: "record",
  night_: "record",
  mit_: "list",
  drive_raw_: "text",
} as const satisfies Record<string, Shape>;

type Fixed = typeof KV_RECORDS;
type ByDay = typeof KV_DAY_RECORDS;
export type KvDayPrefix = keyof ByDay;
export type KvKey = keyof Fixed | `${KvDayPrefix}${string}`;

type ShapeOf<K extends KvKey> = K extends keyof Fixed ? Fixed[K] : { [P in KvDayPrefix]: K extends `${P}${string}` ? ByDay[P] : never }[KvDayPrefix];

interface Values {
  list: { read: readonly unknown[]; write: readonly unknown[] };
  record: { read: Readonly<Record<string, unknown>>; write: object };
  text: { read: string; write: string };
}

/** What a read of the key gives (when present). */
export type KvRead<K extends KvKey> = Values[ShapeOf<K>]["read"];
/** What may be stored under the key. */
export type KvWrite<K extends KvKey> = Values[ShapeOf<K>]["write"];
/** Keys whose value is a list (the hubs' list engine keeps these). */
export type KvListKey = { [K in keyof Fixed]: Fixed[K] extends "list" ? K : never }[keyof Fixed];

const CHECKS: Record<Shape, (value: unknown) => boolean> = {
  list: (value) => Array.isArray(value),
  record: (value) => typeof value === "object" && value !== null && !Array.isArray(value),
  text: (value) => typeof value === "string",
};

function shapeOf(key: string): Shape {
  if (Object.hasOwn(KV_RECORDS, key)) return KV_RECORDS[key as keyof Fixed];
  const prefix = (Object.keys(KV_DAY_RECORDS) as KvDayPrefix[]).find((p) => isKeyOf(p, key));
  if (!prefix) throw new Error(`unknown kv key: ${key}`);
  return KV_DAY_RECORDS[prefix];
}

/** True when `value` is of the kind the key keeps. */
export function kvValueFits<K extends KvKey>(key: K, value: unknown): value is KvRead<K> {
  return CHECKS[shapeOf(key)](value);
}

/** True for a key whose value is a list (a key named in markup is checked with this). */
export function isListKey(key: string): key is KvListKey {
  return Object.hasOwn(KV_RECORDS, key) && KV_RECORDS[key as keyof Fixed] === "list";
}

/** True for a key of the prefix's family (a day key named in markup is checked with this). */
export function isKeyOf<P extends KvDayPrefix>(prefix: P, key: string): key is `${P}${string}` {
  return key.startsWith(prefix) && key.length > prefix.length;
}
