// Byte sizes of what the site serves: raw, gzip as the service compresses it, and the brotli
// copy the build wrote (what browsers get).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { staticImports } from "../module-graph.js";

export interface FileSize {
  path: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export function measureFile(publicDir: string, path: string): FileSize {
  const file = join(publicDir, path);
  const bytes = readFileSync(file);
  const brotli = existsSync(`${file}.br`) ? readFileSync(`${file}.br`).length : brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length, brotli };
}

/** A script's brotli size with the chunks it imports up front: what loading it costs. */
export function withImports(publicDir: string, path: string): number {
  const chunks = path.endsWith(".js") ? [...staticImports(publicDir, path)] : [];
  return [path, ...chunks].reduce((sum, file) => sum + measureFile(publicDir, file).brotli, 0);
}

/** The build's content-hashed copies (core.1a2b3c4d5e.js) under their plain names. */
const HASHED = /\.[0-9a-f]{10}(\.(js|css))$/;
const plainName = (file: string) => file.replace(HASHED, "$1");

/** Every script and style sheet of the built site, each once, under its plain name. */
export function measureAssets(publicDir: string): FileSize[] {
  return readdirSync(publicDir)
    .filter((f) => /\.(js|css)$/.test(f) && !HASHED.test(f))
    .sort()
    .map((f) => measureFile(publicDir, f));
}

export const isChunk = (path: string) => path.startsWith("chunks/");

/**
 * Scripts and style sheets the application page names, which load before its first screen,
 * with the code chunks those scripts import up front.
 */
export function firstScreenAssets(publicDir: string): string[] {
  const page = readFileSync(join(publicDir, "app.html"), "utf8");
  const scripts = [...page.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((m) => plainName(m[1]!));
  const sheets = [...page.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/([^"]+)"/g)].map((m) => plainName(m[1]!));
  const chunks = new Set<string>();
  for (const script of scripts) staticImports(publicDir, script, chunks);
  return [...sheets, ...scripts, ...chunks];
}

export function fontBytes(publicDir: string): number {
  const dir = join(publicDir, "fonts");
  return readdirSync(dir).reduce((sum, f) => sum + readFileSync(join(dir, f)).length, 0);
}
