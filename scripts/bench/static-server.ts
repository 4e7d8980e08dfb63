// The baseline's server: a minimal static file server in its own process, nothing but files.
// It answers a copy's own folder first, then the site's files (their brotli copies to clients
// that offer brotli), with the site's cache rules, so a copy loads what the app page loads.
// Run as: tsx scripts/bench/static-server.ts PORT SITE_DIR COPY_DIR
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { cacheControlFor } from "../../server/src/http/static-site.js";

const [port, siteDir, copyDir] = process.argv.slice(2) as [string, string, string];

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

function fileFor(path: string): string | undefined {
  for (const dir of [copyDir, siteDir]) {
    const file = join(dir, normalize(path).replace(/^(\.\.[/\\])+/, ""));
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
  const file = fileFor(path);
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const headers: Record<string, string> = { "content-type": TYPES[extname(file)] ?? "application/octet-stream" };
  const cache = cacheControlFor(path);
  if (cache) headers["cache-control"] = cache;
  const brotli = `${file}.br`;
  if (/\bbr\b/.test(String(request.headers["accept-encoding"] ?? "")) && existsSync(brotli)) {
    response.writeHead(200, { ...headers, "content-encoding": "br", vary: "accept-encoding" }).end(readFileSync(brotli));
    return;
  }
  response.writeHead(200, headers).end(readFileSync(file));
}).listen(Number(port), "127.0.0.1", () => process.stdout.write("ready\n"));
