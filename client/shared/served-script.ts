// The build names each script loaded by name after its content (offline.js → offline.1a2b3c4d5e.js)
// and hands the names in here (as JSON text), so the files are cached for good and a release changes the names.
declare const BUILT_SCRIPTS: string;

/** The path a script the app loads by name is served at; its plain name outside a build (unit tests). */
export function servedScript(file: string): string {
  const built: Record<string, string> | undefined = typeof BUILT_SCRIPTS === "undefined" ? undefined : JSON.parse(BUILT_SCRIPTS);
  return `/${built?.[file] ?? file}`;
}
