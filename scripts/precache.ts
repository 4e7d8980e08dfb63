// The offline worker's precache list, cut down to the files this build serves.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { PRECACHE_PATHS } from "../client/worker/precache-list";

/** Page routes and the files that answer them. */
const PAGE_FILES: Record<string, string> = { "/app": "app.html" };

/**
 * Install stores every listed file or nothing, so a file this build does not serve (a module
 * not written yet) is left out rather than failing the install. `built` names the script and
 * style outputs this build writes, which may not be on disk yet while it runs.
 */
export function servedPrecache(publicDir: string, built: string[], hashed: Record<string, string> = {}): string[] {
  return PRECACHE_PATHS.filter((path) => {
    const file = PAGE_FILES[path] ?? path.slice(1);
    return built.includes(file) || existsSync(join(publicDir, file));
  }).map((path) => {
    // Listed under the content-hashed name the application page loads it from.
    const name = hashed[path.slice(1)];
    return name ? `/${name}` : path;
  });
}
