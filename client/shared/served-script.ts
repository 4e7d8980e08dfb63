// The build names each script loaded by name after its content (offline.js → offline.1a2b3c4d5e.js)
// and hands the names in here, so the files are cached for good and a release changes the names.
declare const BUILT_SCRIPTS: Readonly<Record<string, string>>;

/** The path a script the app loads by name is served at; its plain name outside a build (unit tests). */
export function servedScript(file: string): string {
  const built = typeof BUILT_SCRIPTS === "undefined" ? undefined : BUILT_SCRIPTS;
  return `/${built?.[file] ?? file}`;
}
