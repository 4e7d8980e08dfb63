// Every kv key the client keeps, with the kind of value stored under it. A value of another
// kind (null, a number, a list where a record belongs) cannot be read: the screen offers to
// start it again instead of writing over it. Fields inside are checked by the screen that reads
// them, which already tolerates old and partial entries.

type Shape = "list" | "record" | "text";

interface KvRecord {
  shape: Shape;
  /** The screen that shows the value, where one screen does. */
  route?: string;
  /** Entries the record search finds (lists the user writes entries into); their hits link to `route`. */
  searched?: true;
}

const list = <R extends string>(route?: R) => ({ shape: "list", ...(route ? { route } : {}) }) as const;
const record = <R extends string>(route?: R) => ({ shape: "record", ...(route ? { route } : {}) }) as const;
/** A list of entries the record search finds, shown on `route`. */
const searchedList = <R extends string>(route: R) => ({ shape: "list", route, searched: true }) as const;

/** Keys stored as they are spelled. */
export const KV_RECORDS = {
  notif: record("notifset"),
  trackers: record("trackers"),
  applock: record("applock"),
  device: record("device"),
  intent: record("survey"),
  ctrack: list("ctrack"),
  timelog: record("timelog"),
  keplow_import: record("drive"),
  mood_names: record(),
  reminders: list("home"),
  bnpl: searchedList("money2"),
  jamiya: searchedList("money2"),
  gold: searchedList("money2"),
  workouts: searchedList("fit"),
  sleeplog: searchedList("sleep2"),
  screens: list("screen"),
  coachmem: searchedList("coachmem"),
  cards: list("cards"),
  cards_limits: record("cards"),
  khatma: record("faith2"),
  exempt: record(),
  sadaqa: searchedList("faith2"),
  qada: searchedList("faith2"),
  eldercare: searchedList("family"),
  kids: searchedList("family"),
  freelance: searchedList("career2"),
  meds: searchedList("meds"),
  cycle: record("cycle"),
  sos: searchedList("emergency"),
  shortcuts: list("shortcuts"),
  currency: { shape: "text", route: "settings" },
  // The user's names of expense categories by stored key: built-in ones renamed, their own added.
  money_cats: record("money"),
} as const satisfies Record<string, KvRecord>;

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

type ShapeOf<K extends KvKey> = K extends keyof Fixed ? Fixed[K]["shape"] : { [P in KvDayPrefix]: K extends `${P}${string}` ? ByDay[P] : never }[KvDayPrefix];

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
export type KvListKey = { [K in keyof Fixed]: Fixed[K]["shape"] extends "list" ? K : never }[keyof Fixed];
/** Keys whose entries the record search finds. */
export type KvSearchedKey = { [K in keyof Fixed]: Fixed[K] extends { searched: true } ? K : never }[keyof Fixed];

/** The keys whose entries the record search finds, in the table's order. */
export const KV_SEARCHED_KEYS = (Object.keys(KV_RECORDS) as Array<keyof Fixed>).filter((k): k is KvSearchedKey => "searched" in KV_RECORDS[k]);

/** The screen that shows a key's value, where one screen does. */
export function kvRoute(key: string): string | undefined {
  return Object.hasOwn(KV_RECORDS, key) ? (KV_RECORDS[key as keyof Fixed] as KvRecord).route : undefined;
}

const CHECKS: Record<Shape, (value: unknown) => boolean> = {
  list: (value) => Array.isArray(value),
  record: (value) => typeof value === "object" && value !== null && !Array.isArray(value),
  text: (value) => typeof value === "string",
};

function shapeOf(key: string): Shape {
  if (Object.hasOwn(KV_RECORDS, key)) return KV_RECORDS[key as keyof Fixed].shape;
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
  return Object.hasOwn(KV_RECORDS, key) && KV_RECORDS[key as keyof Fixed].shape === "list";
}

/** True for a key of the prefix's family (a day key named in markup is checked with this). */
export function isKeyOf<P extends KvDayPrefix>(prefix: P, key: string): key is `${P}${string}` {
  return key.startsWith(prefix) && key.length > prefix.length;
}
