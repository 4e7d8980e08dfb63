/*
 * Checks that text put into markup is escaped exactly once. Values pass through the `html`
 * template, which escapes plain ones and inserts marked markup as it is; the mark is a registered
 * symbol, not a class, so separate bundles recognise each other's output.
 */
import { describe, expect, it } from "vitest";
import { esc } from "./escape";
import { checked, html, isHtml, raw } from "./html";

describe("esc", () => {
  it.each([
    { input: null, expected: "" },
    { input: undefined, expected: "" },
    { input: 0, expected: "0" },
    { input: `<img src=x onerror="alert('1')">&`, expected: "&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt;&amp;" },
    { input: "&amp;", expected: "&amp;amp;" },
  ])("esc($input) = $expected", ({ input, expected }) => {
    expect(esc(input)).toBe(expected);
  });
});

describe("html", () => {
  it("escapes interpolated text, also inside attributes", () => {
    const name = `"><script>x()</script>`;
    expect(html`<input value="${name}">`.text).toBe(`<input value="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">`);
  });

  it("keeps nested html and joins lists without escaping them again", () => {
    // Each item is escaped when its own `li` is built, then the array is joined inside `ul` with
    // no second pass.
    const items = ["a<b", "c"].map((t) => html`<li>${t}</li>`);
    expect(html`<ul>${items}</ul>`.text).toBe("<ul><li>a&lt;b</li><li>c</li></ul>");
  });

  it("draws nothing for null, undefined and false, but keeps 0", () => {
    expect(html`${null}${undefined}${false}${0}`.text).toBe("0");
  });

  it("recognises markup made by another bundle's copy of the template", () => {
    const foreign = { [Symbol.for("dayvane.markup")]: true, text: "<b>ok</b>" };
    expect(isHtml(foreign)).toBe(true);
    expect(html`${foreign}`.text).toBe("<b>ok</b>");
    // A `text` property alone is not enough: without the symbol the object is turned into a string
    // and escaped like other values.
    expect(html`${{ text: "<b>fake</b>" }}`.text).toBe("[object Object]");
  });

  it("trusts raw only when asked, and stringifies as its markup", () => {
    expect(html`${raw("<hr>")}`.text).toBe("<hr>");
    expect(String(html`<p>${"x"}</p>`)).toBe("<p>x</p>");
  });

  it.each([
    { on: true, expected: "checked" },
    { on: 1, expected: "checked" },
    { on: 0, expected: "" },
    { on: "0", expected: "" },
    { on: null, expected: "" },
  ])("checked($on)", ({ on, expected }) => {
    // Wrapping in `html` lets one comparison cover both results, markup when on and an empty
    // string when off.
    expect(html`${checked(on)}`.text).toBe(expected);
  });
});
