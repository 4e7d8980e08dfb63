import { parseInert, raw } from "../../shared/html";
/** The site's own pages that the app shows as an in-app screen. */
export const SITE_PAGES: readonly string[] = ["/", "/privacy", "/terms"];
export const DEFAULT_PAGE = "/privacy";

export function pageOf(hash: string): string {
  const query = hash.split("?")[1] ?? "";
  const p = new URLSearchParams(query).get("p");
  return p && SITE_PAGES.includes(p) ? p : DEFAULT_PAGE;
}

const DROPPED = "script, style, link, meta, base, iframe, frame, frameset, object, embed, applet, form, noscript, template, svg, math";

/**
 * The page's body with everything that could run or restyle the app taken out: scripts, style
 * sheets, frames, forms, handler attributes and script addresses.
 */
export function safeBody(markup: string): DocumentFragment {
  // Trusted only to be parsed: an inert document runs nothing, and only the cleaned nodes leave it.
  const doc = parseInert(raw(markup));
  doc.body.querySelectorAll(DROPPED).forEach((el) => { el.remove(); });
  for (const el of doc.body.querySelectorAll("*")) {
    for (const attribute of [...el.attributes]) {
      const name = attribute.name.toLowerCase();
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it takes out (they hide "javascript:")
      const value = attribute.value.replace(/[\s\u0000-\u001f]/g, "").toLowerCase();
      if (name.startsWith("on") || name === "style" || name === "srcdoc" || (/^(href|src|action|formaction|xlink:href)$/.test(name) && !/^(https?:|mailto:|tel:|\/|#|[a-z0-9._-]*$)/.test(value))) {
        el.removeAttribute(attribute.name);
      }
    }
  }
  const fragment = document.createDocumentFragment();
  fragment.append(...[...doc.body.childNodes].map((node) => document.importNode(node, true)));
  return fragment;
}
