// The code chunks a page module imports up front (not those it imports later, with a route).
import { readFileSync } from "node:fs";
import { join } from "node:path";

const STATIC_IMPORT = /(?:^|[;}])\s*import\s*(?:[^"'();]*?from\s*)?["']\.\/(?:\.\.\/)?((?:chunks\/)?[\w.-]+\.js)["']/g;

/** Every chunk `script` (a path under `publicDir`) imports up front, directly or through other chunks. */
export function staticImports(publicDir: string, script: string, seen = new Set<string>()): Set<string> {
  const code = readFileSync(join(publicDir, script), "utf8");
  for (const [, path] of code.matchAll(STATIC_IMPORT)) {
    const chunk = path!.startsWith("chunks/") ? path! : `chunks/${path}`;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    staticImports(publicDir, chunk, seen);
  }
  return seen;
}
