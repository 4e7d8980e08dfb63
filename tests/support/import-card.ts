import type { Page } from "playwright-core";

// Driving the Drive & import screen's import card: pick files, read the preview's lines.

export interface PickFile {
  name: string;
  buffer: Buffer;
  mimeType?: string;
}

export const csv = (name: string, text: string): PickFile => ({ name, buffer: Buffer.from(text, "utf8"), mimeType: "text/csv" });
export const zip = (name: string, buffer: Buffer): PickFile => ({ name, buffer, mimeType: "application/zip" });

const OUT = ".dr-csv-out";

/** The counts of one kind of line ("will", "wont", "wrote") by key, over every source shown. */
export async function lines(page: Page, kind: "will" | "wont" | "wrote"): Promise<Record<string, number>> {
  return page.locator(`${OUT} [data-${kind}]`).evaluateAll(
    (items, k) => Object.fromEntries(items.map((li) => [li.getAttribute(`data-${k}`), Number(li.getAttribute("data-n"))])),
    kind,
  );
}

/** Picks the files and waits for the preview or the refusal; answers the refusal's reason, if any. */
export async function pick(page: Page, files: PickFile[]): Promise<string | undefined> {
  await page.locator(OUT).evaluate((out) => out.replaceChildren());
  await page.setInputFiles("[name=dr_csv]", files.map((f) => ({ mimeType: "application/octet-stream", ...f })));
  await page.locator(`${OUT} .dr-src, ${OUT} [role=alert]`).first().waitFor();
  const refused = page.locator(`${OUT} [data-refused]`);
  return (await refused.count()) ? ((await refused.getAttribute("data-refused")) ?? undefined) : undefined;
}

/** Presses Import and waits for what was written. */
export async function importPicked(page: Page): Promise<Record<string, number>> {
  await page.click(`${OUT} [data-act=drCsvGo]`);
  await page.locator(`${OUT} .dr-done`).first().waitFor();
  return lines(page, "wrote");
}

/** Changes a choice in the preview and waits for the preview drawn with it. */
export async function choose(page: Page, selector: string, value: string): Promise<void> {
  const before = await page.locator(`${OUT} .dr-src`).first().elementHandle();
  await page.selectOption(`${OUT} ${selector}`, value);
  await page.waitForFunction((old) => !old?.isConnected, before);
}
