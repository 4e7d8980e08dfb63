import { inApp, openInSystemBrowser } from "./bridge";
import { SITE_PAGES } from "./site-pages";

/**
 * One click handler before all others: inside the app, web addresses of other sites go to the
 * system browser and the site's own pages open as an in-app screen; tel: and mailto: go on to
 * the phone. In a browser, outside links open in a new window.
 */
export function handleLinks(): void {
  document.addEventListener(
    "click",
    (ev) => {
      const link = (ev.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!link) return;
      let url: URL;
      try {
        url = new URL(link.getAttribute("href")!, location.href);
      } catch {
        return;
      }
      const web = url.protocol === "http:" || url.protocol === "https:";
      if (!web) return;
      if (url.origin !== location.origin) {
        if (inApp()) {
          if (openInSystemBrowser(url.href)) ev.preventDefault();
        } else if (!link.target) {
          link.target = "_blank";
          link.rel = "noopener";
        }
        return;
      }
      if (inApp() && SITE_PAGES.includes(url.pathname) && url.pathname !== location.pathname) {
        ev.preventDefault();
        location.hash = `#/page?p=${encodeURIComponent(url.pathname)}`;
      }
    },
    true,
  );
}
