import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { serveAndroidApp } from "./android-app.js";

// Scripts that change with every release are revalidated on each load.
const NO_CACHE = new Set(["/sw.js", "/app.js", "/offline.js", "/setup.css", "/admin.js"]);
const REVALIDATE = new Set(["/style.css", "/text.js"]);

/** The build's content-hashed copies: a new release gives them new names. */
const CONTENT_HASHED = /\.[0-9a-f]{10}\.(js|css)$/;

/** The page modules' code chunks, which esbuild names by their content. */
const CHUNK = /^\/chunks\/[\w-]+\.js$/;

export function cacheControlFor(path: string): string | undefined {
  if (CONTENT_HASHED.test(path) || CHUNK.test(path)) return "public, max-age=31536000, immutable";
  // Pages name the scripts of the release, so they are revalidated like them.
  if (NO_CACHE.has(path) || path.endsWith(".html")) return "no-cache";
  if (REVALIDATE.has(path)) return "public, max-age=0, must-revalidate";
  if (/\.(png|svg|webp)$/.test(path)) return "public, max-age=604800";
  if (path.startsWith("/fonts/")) return "public, max-age=2592000";
  return undefined;
}

const PAGES: Record<string, string> = {
  "/": "app.html",
  "/app": "app.html",
  "/admin": "admin.html",
  "/privacy": "privacy.html",
  "/terms": "terms.html",
};

/** `sourceMaps`: whether the scripts' .map files are served (they show the original source); `env` names the Android app file. */
export async function serveStaticSite(app: FastifyInstance, publicDir: string, { sourceMaps = false, env = {} as NodeJS.ProcessEnv } = {}): Promise<void> {
  await app.register(fastifyStatic, {
    root: publicDir,
    index: false,
    cacheControl: false,
    // The build's brotli copies (x.js.br) go to clients that offer brotli.
    preCompressed: true,
    allowedPath: (path) => sourceMaps || !path.endsWith(".map"),
    setHeaders(res, filePath: string) {
      const path = filePath.slice(publicDir.length).replaceAll("\\", "/").replace(/\.br$/, "");
      const cache = cacheControlFor(path);
      if (cache) res.setHeader("cache-control", cache);
      if (filePath.endsWith(".br")) res.setHeader("vary", "accept-encoding");
      if (path.endsWith(".webmanifest")) res.setHeader("content-type", "application/manifest+json");
    },
  });
  serveAndroidApp(app, env);
  for (const [route, file] of Object.entries(PAGES)) {
    app.get(route, (_request, reply) => reply.header("cache-control", "no-cache").sendFile(file));
  }
}
