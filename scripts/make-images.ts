// Renders the SVG illustration into the raster image the site serves (run by hand after editing a
// source; the outputs are committed so the build needs no browser).
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { chromiumPath } from "../tests/support/browser";

const root = join(import.meta.dirname, "..");

const jobs = [
  { source: "scripts/images/onboard.svg", out: "site/onboard.webp", width: 440, height: 440, type: "image/webp" },
  { source: "scripts/images/hero.svg", out: "site/hero.webp", width: 960, height: 540, type: "image/webp" },
  { source: "scripts/images/glow-hero.svg", out: "site/glow-hero.webp", width: 960, height: 540, type: "image/webp" },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const job of jobs) {
  const svg = readFileSync(join(root, job.source), "utf8");
  // The callback runs inside the page and cannot see this script's variables, so the values it
  // needs travel as the second argument and the picture comes back as a string.
  const dataUrl: string = await page.evaluate(
    async ({ svg, width, height, type }) => {
      const img = new Image();
      // btoa accepts only characters up to code 255, so the text is first turned into its UTF-8
      // bytes: "é" becomes %C3%A9, then two characters.
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      // Without this wait the drawing could run before the picture has loaded.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d")!.drawImage(img, 0, 0, width, height);
      return canvas.toDataURL(type, 0.9);
    },
    { svg, width: job.width, height: job.height, type: job.type },
  );
  // Only the part after the comma is base64 image data.
  writeFileSync(join(root, job.out), Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log("wrote", job.out);
}
await browser.close();
