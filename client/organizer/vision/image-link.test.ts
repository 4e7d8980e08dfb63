/*
 * Runs `tileBackground` over typed links and compares the exact declaration, or undefined where
 * the tile gets no image.
 */
import { describe, expect, it } from "vitest";
import { tileBackground } from "./image-link";

describe("vision tile images", () => {
  // The URL parser encodes spaces, quotes and angle brackets but leaves an apostrophe in a path,
  // which would end `url('…')`; it must come out as %27. An existing %20 is not encoded twice.
  // `//example.com` has no base address to resolve against, so it does not parse, while `http:`
  // and `data:` links parse and fail on the protocol.
  it.each([
    { link: "https://example.com/sea.jpg", expected: "background-image:url('https://example.com/sea.jpg')" },
    { link: "  https://example.com/a b.jpg ", expected: "background-image:url('https://example.com/a%20b.jpg')" },
    { link: "https://example.com/it's.jpg", expected: "background-image:url('https://example.com/it%27s.jpg')" },
    { link: "https://example.com/x.jpg');background:url('https://evil.example/", expected: "background-image:url('https://example.com/x.jpg%27);background:url(%27https://evil.example/')" },
    { link: 'https://example.com/"><script>', expected: "background-image:url('https://example.com/%22%3E%3Cscript%3E')" },
    { link: "https://example.com/already%20encoded.jpg", expected: "background-image:url('https://example.com/already%20encoded.jpg')" },
    { link: "http://example.com/sea.jpg", expected: undefined },
    { link: "javascript:alert(1)", expected: undefined },
    { link: "data:image/png;base64,AAAA", expected: undefined },
    { link: "//example.com/sea.jpg", expected: undefined },
    { link: "", expected: undefined },
    { link: undefined, expected: undefined },
  ])("$link", ({ link, expected }) => {
    expect(tileBackground(link)).toBe(expected);
  });
});
