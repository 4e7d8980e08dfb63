// The static copy a screen is measured against: a file holding the screen's final markup and
// styles without scripts (nor their preloads), served with the site's files by a minimal static server of its own.
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";

/** What a visitor sees of a screen: checked on both sides before a figure is printed. */
export interface Drawn {
  cards: number;
  text: string;
}

export function drawnContent(page: Page): Promise<Drawn> {
  return page.evaluate(() => ({
    cards: document.querySelectorAll("#v .card").length,
    text: (document.getElementById("v")?.textContent ?? "").replace(/\s+/g, " ").trim(),
  }));
}

export function sameContent(a: Drawn, b: Drawn): boolean {
  return a.cards > 0 && a.cards === b.cards && a.text === b.text;
}

/** Where copies are written and the address that serves them with the site's files. */
export interface CopyHost {
  dir: string;
  url: string;
}

/** Writes the drawn page, scripts and their preloads removed, as `/bench-copy-NAME.html` of `host`; answers its address. */
export async function writeStaticCopy(page: Page, host: CopyHost, name: string): Promise<{ path: string; remove(): void }> {
  const markup = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy.querySelectorAll("script, link[rel=modulepreload], link[rel=preload]:not([as=font])").forEach((s) => { s.remove(); });
    return `<!doctype html>${copy.outerHTML}`;
  });
  const file = `bench-copy-${name}.html`;
  writeFileSync(join(host.dir, file), markup);
  return { path: `${host.url}/${file}`, remove: () => rmSync(join(host.dir, file), { force: true }) };
}
