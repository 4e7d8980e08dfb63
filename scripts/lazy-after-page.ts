// An esbuild plugin for the page bundle. esbuild gives code shared by the page and some screens
// a chunk per set of sharers, which made dozens of small files load before the first screen.
// Each lazily imported screen is built as if it imported the page entry too: every module the
// page reaches is then shared by the same set, and lands in one chunk.
import type { Plugin } from "esbuild";
import { readFileSync } from "node:fs";
import { dirname } from "node:path";

export function lazyAfterPage(entry: string): Plugin {
  return {
    name: "lazy-after-page",
    setup(build) {
      const lazy = new Set<string>();
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind !== "dynamic-import" || args.pluginData === "lazy-after-page") return undefined;
        const resolved = await build.resolve(args.path, { kind: args.kind, importer: args.importer, resolveDir: args.resolveDir, pluginData: "lazy-after-page" });
        if (!resolved.errors.length) lazy.add(resolved.path);
        return resolved;
      });
      build.onLoad({ filter: /\.ts$/ }, (args) => {
        if (!lazy.has(args.path)) return undefined;
        // The page has run by the time a screen loads: the import only says where its code sits.
        return { contents: `${readFileSync(args.path, "utf8")}\nimport ${JSON.stringify(entry)};\n`, loader: "ts", resolveDir: dirname(args.path) };
      });
    },
  };
}
