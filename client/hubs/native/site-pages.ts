import { parseInert, raw } from "../../shared/html";
/** The site's own pages that the app shows as an in-app screen. */
export const SITE_PAGES: readonly string[] = ["/", "/privacy", "/terms"];
export const DEFAULT_PAGE = "/privacy";

export function pageOf(hash: string): string {
  const query = hash.split("?")[1] ?? "";
  const p = new URLSearchParams(query).get("p");
  return p && SITE_PAGES.includes(p) ? p : DEFAULT_PAGE;
}

// Only the document tags a text page needs: anything not named here is taken out with its
// attributes, so a tag or attribute browsers add later cannot slip through.
const TAGS = ["a", "abbr", "b", "blockquote", "br", "code", "dd", "div", "dl", "dt", "em", "h1", "h2", "h3", "h4", "h5", "h6", "hr", "i", "img", "li", "main", "nav", "ol", "p", "pre", "section", "article", "header", "footer", "small", "span", "strong", "sub", "sup", "table", "tbody", "td", "th", "thead", "tr", "time", "u", "ul"];
const ATTRIBUTES = ["href", "src", "alt", "title", "lang", "dir", "class", "id", "datetime", "colspan", "rowspan"];
const ADDRESSES = /^(?:https?:|mailto:|tel:|\/|#|[a-z0-9._-]+$)/i;

/**
 * The page's body reduced to plain document markup: no scripts, style sheets, frames, forms,
 * handlers or script addresses, by an allowlist.
 */
export async function safeBody(markup: string): Promise<DocumentFragment> {
  // The sanitizer is fetched with the first page shown, not with the module.
  const { default: DOMPurify } = await import("dompurify");
  // Parsed inert through the page's own policy; the sanitizer then cleans the nodes in place.
  const doc = parseInert(raw(markup));
  // The body itself is named so that the root being cleaned is not refused.
  DOMPurify.sanitize(doc.body, { IN_PLACE: true, ALLOWED_TAGS: [...TAGS, "body"], ALLOWED_ATTR: ATTRIBUTES, ALLOWED_URI_REGEXP: ADDRESSES, ALLOW_DATA_ATTR: false });
  const fragment = document.createDocumentFragment();
  fragment.append(...[...doc.body.childNodes].map((node) => document.importNode(node, true)));
  return fragment;
}
