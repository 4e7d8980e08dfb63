// Builds the served site into dist/public and the service into dist/server.js.
import { build, transform, type BuildOptions } from "esbuild";
import { createHash } from "node:crypto";
import { copyFileSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import { writeIcons } from "./icons.js";
import { lazyAfterPage } from "./lazy-after-page.js";
import { staticImports } from "./module-graph.js";
import { servedPrecache } from "./precache.js";
import { paletteCss } from "../client/organizer/theme/palettes.js";

const root = join(import.meta.dirname, "..");
const out = join(root, "dist");
const publicDir = join(out, "public");

// The application page's script is an ES module (the core and the modules in their order):
// what it runs up front goes into one chunk, and each screen loaded with its route into chunks
// that load once, when first needed.
const pageModules: Array<{ entry: string; out: string }> = [{ entry: "client/app-page.ts", out: "app.js" }];
const CHUNKS = "chunks";

// Scripts the page modules load by name when first needed; the modules are built knowing their
// content-hashed names.
const LOADED_BY_NAME = ["offline.js", "prayer-calc.js", "spreadsheets.js"];

// Every other script is one IIFE bundle; a module that has no entry yet is simply not built.
const clientScripts: Array<{ entry: string; out: string; tsconfig?: string }> = [
  // The page's first script: starts Today's reads while the rest loads.
  { entry: "client/early/index.ts", out: "early.js" },
  { entry: "client/text/index.ts", out: "text.js" },
  { entry: "client/core/offline/entry.ts", out: "offline.js" },
  { entry: "client/setup/prayer/calc-entry.ts", out: "prayer-calc.js" },
  { entry: "client/setup/spreadsheets/entry.ts", out: "spreadsheets.js" },
  { entry: "client/admin/index.ts", out: "admin.js" },
  { entry: "client/worker/index.ts", out: "sw.js", tsconfig: "client/worker/tsconfig.json" },
];

function serverEntries(): Record<string, string> {
  const entries: Record<string, string> = {
    server: join(root, "server/src/main.ts"),
    "read-worker": join(root, "server/src/db/read-worker.ts"),
  };
  const adminCli = join(root, "server/src/admin-cli.ts");
  if (existsSync(adminCli)) entries["admin-cli"] = adminCli;
  entries["operator-cli"] = join(root, "server/src/operator-cli.ts");
  return entries;
}

// Self-hosted web fonts (the page's policy allows fonts from our own site only): one Latin and
// two Arabic families, three weights each, only the subsets the page's texts use. The Latin one
// is variable: one file holds every weight, so an English page loads one font file.
const FONT_FILES = [
  "@fontsource-variable/inter/files/inter-latin-wght-normal.woff2",
  ...[400, 600, 700].flatMap((w) => [`@fontsource/cairo/files/cairo-arabic-${w}-normal.woff2`, `@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-${w}-normal.woff2`]),
];

function copyFonts(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const file of FONT_FILES) cpSync(join(root, "node_modules", file), join(dir, basename(file)));
}

/** Style sheets that sit beside a script's screens, in path order. */
function screenStyleSheets(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".css"))
    .sort()
    .map((file) => join(dir, file));
}

async function writeStyleSheet(parts: string[], out: string, generated = ""): Promise<void> {
  const css = [generated, ...parts.map((file) => readFileSync(file, "utf8"))].join("\n");
  const { code } = await transform(css, { loader: "css", minify: true, target: ["chrome90", "safari15"] });
  writeFileSync(join(publicDir, out), code);
}

// The shared style sheet: the theme palettes (from their one table), the site's base rules, and
// the rules beside the kit's and the core's screens. Each add-on module gets a sheet of its own
// from the rules beside its screens, written only when it has some.
const MODULE_SHEETS: ReadonlyArray<readonly [dir: string, out: string]> = [
  ["client/organizer", "organizer.css"],
  ["client/setup", "setup.css"],
  ["client/hubs", "hubs.css"],
];

async function buildStyleSheets(): Promise<string[]> {
  const shared = [join(root, "site/style.css"), ...screenStyleSheets(join(root, "client/shared")), ...screenStyleSheets(join(root, "client/core"))];
  await writeStyleSheet(shared, "style.css", paletteCss());
  const written = ["style.css"];
  for (const [dir, sheet] of MODULE_SHEETS) {
    const parts = existsSync(join(root, dir)) ? screenStyleSheets(join(root, dir)) : [];
    if (!parts.length) continue;
    await writeStyleSheet(parts, sheet);
    written.push(sheet);
  }
  return written;
}

export async function buildAll(): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(publicDir, { recursive: true });
  cpSync(join(root, "site"), publicDir, { recursive: true });
  writeIcons(publicDir);
  copyFonts(join(publicDir, "fonts"));

  // UTF-8 output: the Arabic texts stay two bytes a letter instead of six-byte escapes.
  const common: BuildOptions = { bundle: true, sourcemap: true, minify: true, charset: "utf8", logLevel: "warning", legalComments: "none" };
  const sheets = await buildStyleSheets();
  const present = clientScripts.filter((s) => existsSync(join(root, s.entry)));
  const bundle = (s: (typeof clientScripts)[number], define?: Record<string, string>) =>
    build({
      ...common,
      entryPoints: [join(root, s.entry)],
      outfile: join(publicDir, s.out),
      format: "iife",
      target: ["es2020", "chrome90", "safari15"],
      tsconfig: s.tsconfig ? join(root, s.tsconfig) : undefined,
      define,
    });
  const server = build({
    ...common,
    minify: false,
    entryPoints: serverEntries(),
    outdir: out,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
  });
  const pageScripts = present.filter((s) => s.out !== "sw.js");
  await Promise.all(pageScripts.map((s) => bundle(s)));
  const byName = copyByContent(publicDir, pageScripts.map((s) => s.out).filter((file) => LOADED_BY_NAME.includes(file)));
  const modules = pageModules.filter((m) => existsSync(join(root, m.entry)));
  await build({
    ...common,
    entryPoints: Object.fromEntries(modules.map((m) => [m.out.replace(/\.js$/, ""), join(root, m.entry)])),
    outdir: publicDir,
    format: "esm",
    splitting: true,
    // Chunk names carry esbuild's hash of their content, so they are cached for good.
    chunkNames: `${CHUNKS}/[name]-[hash]`,
    // The browsers' own class fields: lowered ones need a helper, which got a chunk of its own.
    target: ["chrome90", "safari15"],
    // As JSON text: an object would be a variable of its own, shared by every chunk using it.
    define: { BUILT_SCRIPTS: JSON.stringify(JSON.stringify(byName)) },
    plugins: modules.map((m) => lazyAfterPage(join(root, m.entry))),
  });
  const chunks = existsSync(join(publicDir, CHUNKS)) ? readdirSync(join(publicDir, CHUNKS)).filter((f) => f.endsWith(".js")).map((f) => `${CHUNKS}/${f}`) : [];
  const scripts = [...pageScripts.map((s) => s.out), ...modules.map((m) => m.out)];
  const hashed = { ...byName, ...nameByContent(publicDir, [...sheets, ...scripts], ["app.html", "admin.html"]) };
  preloadChunks(publicDir, "app.html", modules.map((m) => m.out));
  // The worker precaches only what this build serves (its install is all-or-nothing), under
  // the names the page loads; the chunks too, so every screen opens offline.
  const precache = JSON.stringify([...servedPrecache(publicDir, [...sheets, ...present.map((s) => s.out), ...scripts], hashed), ...chunks.map((c) => `/${c}`)]);
  const workerScript = worker(present);
  await Promise.all([workerScript ? bundle(workerScript, { PRECACHE_SERVED: precache }) : undefined, server]);
  writeBrotliCopies(publicDir);
}

/**
 * Names on the page every chunk its modules import up front, so the browser fetches them all at
 * once instead of finding them one import level (one round trip) at a time.
 */
function preloadChunks(dir: string, page: string, modules: string[]): void {
  const chunks = new Set<string>();
  for (const module of modules) staticImports(dir, module, chunks);
  const links = [...chunks].map((chunk) => `  <link rel="modulepreload" href="/${chunk}">`).join("\n");
  const html = readFileSync(join(dir, page), "utf8");
  writeFileSync(join(dir, page), html.replace(/(\n\s*<script )/, `\n${links}$1`));
}

const worker = (present: typeof clientScripts) => present.find((s) => s.out === "sw.js");

/**
 * Copies each file under a name that carries a hash of its content (core.js → core.1a2b3c4d5e.js),
 * so it can be cached for good and a release changes the name; answers the names. The plain
 * names stay, for a page or worker of the release before.
 */
function copyByContent(dir: string, files: string[]): Record<string, string> {
  const names: Record<string, string> = {};
  for (const file of files) {
    const hash = createHash("sha256").update(readFileSync(join(dir, file))).digest("hex").slice(0, 10);
    names[file] = file.replace(/\.(js|css)$/, `.${hash}.$1`);
    copyFileSync(join(dir, file), join(dir, names[file]));
  }
  return names;
}

/** Gives the files the pages name content-hashed copies and points the pages at them. */
function nameByContent(dir: string, files: string[], pages: string[]): Record<string, string> {
  const markup = pages.filter((page) => existsSync(join(dir, page))).map((page) => readFileSync(join(dir, page), "utf8"));
  const names = copyByContent(dir, files.filter((f) => markup.some((html) => html.includes(`"/${f}"`))));
  for (const page of pages) {
    if (!existsSync(join(dir, page))) continue;
    const html = readFileSync(join(dir, page), "utf8").replace(/(src|href)="\/([\w-]+\.(?:js|css))"/g, (whole, attr, file) => (names[file] ? `${attr}="/${names[file]}"` : whole));
    writeFileSync(join(dir, page), html);
  }
  return names;
}

// Text files are compressed once here, at brotli's best, and served as they are instead of
// being compressed on every request.
const COMPRESSED = /\.(js|css|html|svg|webmanifest|txt)$/;

function writeBrotliCopies(dir: string): void {
  for (const file of readdirSync(dir, { recursive: true, encoding: "utf8" })) {
    if (!COMPRESSED.test(file)) continue;
    const path = join(dir, file);
    writeFileSync(`${path}.br`, brotliCompressSync(readFileSync(path), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  }
}

await buildAll();
