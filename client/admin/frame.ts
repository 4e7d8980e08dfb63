/*
 * Builds the page around a console view: side bar, heading, empty body and bottom bar, with both
 * sets of links made from the same tab list. Each draw replaces everything under the root, so a
 * body handed out earlier leaves the page. Views rely on that when they test isConnected after a
 * request.
 */
import { h } from "./dom";
import { labelParts, TABS } from "./tabs";

export const BRAND = "Dayvane Admin";

export function brand(): HTMLAnchorElement {
  return h("a", { class: "brand", attrs: { href: "#stats" } }, h("img", { attrs: { src: "/logo.svg", width: 32, height: 32, alt: "" } }), BRAND);
}

/** Draws the side bar, heading and bottom bar around `key`'s view and answers the empty body to draw into. */
export function drawFrame(root: HTMLElement, key: string): HTMLElement {
  // A key without a tab falls back to the first one, so the heading and the highlighted link exist
  // for any key.
  const current = TABS.find((t) => t.key === key) ?? TABS[0];
  const sideLinks = TABS.map((t) => h("a", { class: t === current ? "nav-item cur" : "nav-item", attrs: { href: `#${t.key}` } }, t.label));
  const bottomLinks = TABS.map((t) => {
    const { icon, name } = labelParts(t.label);
    return h("a", { class: t === current ? "tab cur" : "tab", attrs: { href: `#${t.key}` } }, h("span", { class: "ico" }, icon), h("span", { class: "tab-label" }, name));
  });
  const body = h("div", { class: "body" });
  root.replaceChildren(
    h(
      "div",
      { class: "frame adm-frame" },
      h("aside", { class: "side" }, h("div", { class: "side-in" }, brand(), h("nav", { class: "side-nav" }, ...sideLinks), h("a", { class: "nav-item", attrs: { href: "/app" } }, "← App"))),
      h("main", { class: "main" }, h("header", { class: "topbar" }, h("h1", { class: "title" }, current.label)), body),
      h("nav", { class: "tabs" }, ...bottomLinks),
    ),
  );
  return body;
}
