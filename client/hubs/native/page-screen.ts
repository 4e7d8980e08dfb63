/*
 * Fetches the site page named in the location hash, reduces it to plain markup and moves the
 * resulting nodes into an empty card.
 */
import { html } from "../../shared/html";
import { defineScreen } from "../../shared/screen";
import { pageOf, safeBody } from "./site-pages";

/** One of the site's own pages inside the app: fetched, cleaned, shown in a card. */
export const pageView = defineScreen<DocumentFragment | undefined>({
  route: "more",
  title: () => {
    const path = pageOf(location.hash);
    return path === "/" ? "Dayvane" : path.slice(1);
  },
  load: async () => {
    try {
      const res = await fetch(pageOf(location.hash), { credentials: "same-origin" });
      return res.ok ? await safeBody(await res.text()) : undefined;
    } catch {
      return undefined;
    }
  },
  draw: () => html`<section class="card site-page"></section>`,
  wire: (body, page) => {
    const card = body.querySelector(".site-page")!;
    // A failed load gives undefined, and a page may hold only whitespace; both show a dash instead
    // of an empty card.
    if (page?.textContent?.trim()) card.append(page);
    else card.textContent = "—";
  },
});
