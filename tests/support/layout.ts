import type { Locator } from "playwright-core";

/**
 * How `text` is laid out inside the element: on how many lines, and whether it reads in its own
 * order left to right (its first character left of its last). Dates, figures and amounts must
 * keep both in right-to-left pages.
 */
export function textLayout(scope: Locator, text: string): Promise<{ lines: number; leftToRight: boolean }> {
  return scope.evaluate(async (root, wanted) => {
    // Measured in the page's own faces: before they arrive, a swap would lay the text out again.
    await document.fonts.ready;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const rect = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node!, from);
        range.setEnd(node!, to);
        return range.getBoundingClientRect();
      };
      const whole = document.createRange();
      whole.setStart(node, at);
      whole.setEnd(node, at + wanted.length);
      const tops = new Set([...whole.getClientRects()].map((r) => Math.round(r.top)));
      return { lines: tops.size, leftToRight: rect(at, at + 1).left < rect(at + wanted.length - 1, at + wanted.length).left };
    }
    throw new Error(`text not found: ${wanted}`);
  }, text);
}
