// The prayer-time calculation methods and Asr schools the user can choose, with the web
// service's number for each and the offline calculator's name, so both compute the same way.

export interface PrayerMethod {
  /** The prayer-times web service's `method` number. */
  web: number;
  /** The offline calculator's method of the same angles. */
  calc: "Egyptian" | "MuslimWorldLeague" | "UmmAlQura" | "NorthAmerica" | "Karachi" | "Dubai" | "Kuwait" | "Qatar" | "Singapore" | "Turkey" | "Tehran" | "MoonsightingCommittee";
}

export const PRAYER_METHODS = {
  egyptian: { web: 5, calc: "Egyptian" },
  mwl: { web: 3, calc: "MuslimWorldLeague" },
  ummalqura: { web: 4, calc: "UmmAlQura" },
  isna: { web: 2, calc: "NorthAmerica" },
  karachi: { web: 1, calc: "Karachi" },
  dubai: { web: 16, calc: "Dubai" },
  kuwait: { web: 9, calc: "Kuwait" },
  qatar: { web: 10, calc: "Qatar" },
  singapore: { web: 11, calc: "Singapore" },
  turkey: { web: 13, calc: "Turkey" },
  tehran: { web: 7, calc: "Tehran" },
  moonsighting: { web: 15, calc: "MoonsightingCommittee" },
} as const satisfies Record<string, PrayerMethod>;

export type PrayerMethodKey = keyof typeof PRAYER_METHODS;
export const PRAYER_METHOD_KEYS = Object.keys(PRAYER_METHODS) as PrayerMethodKey[];

/** The Asr school: `shafii` (also Maliki and Hanbali) or `hanafi`, whose Asr comes later. */
export const ASR_SCHOOLS = { shafii: 0, hanafi: 1 } as const;
export type AsrSchool = keyof typeof ASR_SCHOOLS;
export const ASR_SCHOOL_KEYS = Object.keys(ASR_SCHOOLS) as AsrSchool[];

export interface PrayerChoice {
  method: PrayerMethodKey;
  school: AsrSchool;
}

// The method each country's own authority follows; every other country keeps the Egyptian one.
const METHOD_BY_COUNTRY: Readonly<Record<string, PrayerMethodKey>> = {
  SA: "ummalqura",
  YE: "ummalqura",
  BH: "ummalqura",
  OM: "ummalqura",
  AE: "dubai",
  KW: "kuwait",
  QA: "qatar",
  SG: "singapore",
  MY: "singapore",
  BN: "singapore",
  ID: "singapore",
  TR: "turkey",
  IR: "tehran",
  PK: "karachi",
  IN: "karachi",
  BD: "karachi",
  AF: "karachi",
  US: "isna",
  CA: "isna",
  GB: "mwl",
  FR: "mwl",
  DE: "mwl",
};

const HANAFI_COUNTRIES = new Set(["PK", "IN", "BD", "AF", "TR"]);

export const isPrayerMethod = (value: unknown): value is PrayerMethodKey => typeof value === "string" && Object.hasOwn(PRAYER_METHODS, value);
export const isAsrSchool = (value: unknown): value is AsrSchool => typeof value === "string" && Object.hasOwn(ASR_SCHOOLS, value);

/** The stored choice where it names a known method and school; the country's default for the rest. */
export function prayerChoice(stored: { method?: unknown; school?: unknown }, country: string): PrayerChoice {
  const code = country.toUpperCase();
  return {
    method: isPrayerMethod(stored.method) ? stored.method : (METHOD_BY_COUNTRY[code] ?? "egyptian"),
    school: isAsrSchool(stored.school) ? stored.school : HANAFI_COUNTRIES.has(code) ? "hanafi" : "shafii",
  };
}
