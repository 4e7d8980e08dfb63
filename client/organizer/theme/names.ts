// Theme names are a family and a mode joined by a hyphen ("aurora-dark"); nine in all.

export type Family = "nile" | "aurora" | "sand";
export type Mode = "light" | "dark" | "auto";
export type ThemeName = `${Family}-${Mode}`;

/** Families in picker order, with the swatch's main and accent colours. */
export const FAM: ReadonlyArray<readonly [family: Family, main: string, accent: string]> = [
  ["nile", "#0F766E", "#F59E0B"],
  ["aurora", "#4F46E5", "#0EA5E9"],
  ["sand", "#1E3A5F", "#B8862E"],
];

export const MODES: ReadonlyArray<readonly [mode: Mode, icon: string]> = [
  ["light", "☀️"],
  ["dark", "🌙"],
  ["auto", "🌓"],
];

export const DEFAULT_THEME: ThemeName = "nile-auto";

/** Single-word names that earlier versions stored. */
export const LEG: Readonly<Record<string, ThemeName>> = {
  light: "nile-light",
  dark: "nile-dark",
  system: "nile-auto",
  blue: "aurora-light",
  sage: "nile-light",
  sand: "sand-light",
};

const FAMILIES = new Set<string>(FAM.map(([family]) => family));
const MODE_NAMES = new Set<string>(MODES.map(([mode]) => mode));

/** Any stored value as one of the nine names; unknown values give the default. */
export function normalizeTheme(value: unknown): ThemeName {
  if (typeof value !== "string") return DEFAULT_THEME;
  if (Object.hasOwn(LEG, value)) return LEG[value];
  const [family, mode, ...rest] = value.split("-");
  if (rest.length === 0 && FAMILIES.has(family) && MODE_NAMES.has(mode)) return value as ThemeName;
  return DEFAULT_THEME;
}

export function splitTheme(value: unknown): { family: Family; mode: Mode } {
  const [family, mode] = normalizeTheme(value).split("-") as [Family, Mode];
  return { family, mode };
}

export function themeName(family: Family, mode: Mode): ThemeName {
  return `${family}-${mode}`;
}
