/*
 * Draws the page's frame around a screen: side navigation, top bar, body element and tab row. The
 * one route string marks the current link in both navigations, so a caller passes the route it
 * wants lit, which need not be the route in the address. A call rebuilds the whole frame from
 * `window.NAV`, `TABS` and the user record, so references to elements of the earlier frame go
 * stale.
 */
import { isOn } from "../../shared/flags";
import { html, setHtml } from "../../shared/html";
import { brand } from "../../shared/brand";
import { navLabel } from "../../shared/register-screen";
import { TABS, visibleItems } from "./nav";
import { tr, langSw } from "../../shared/core";

function current(on: boolean): Markup | "" {
  return on ? html`aria-current="page"` : "";
}

function sideNav(route: string): Markup {
  const faith = isOn(window.ClientState.user?.faith);
  // A group's heading is drawn even when `visibleItems` leaves it no item.
  return html`<nav class="side-nav">${window.NAV.map(
    (group) => html`<div class="nav-group"><h2 class="nav-head">${tr(group.key)}</h2>${visibleItems(group, faith).map(
      (item) =>
        html`<a class="nav-item${item.route === route ? " cur" : ""}" href="#/${item.route}" ${current(item.route === route)}><span class="ico" aria-hidden="true">${item.icon}</span><span>${navLabel(item)}</span></a>`,
    )}</div>`,
  )}</nav>`;
}

function tabs(route: string): Markup {
  return html`<nav class="tabs">${TABS.map(
    (tab) =>
      html`<a class="tab${tab.route === route ? " cur" : ""}" href="#/${tab.route}" ${current(tab.route === route)}><span class="ico" aria-hidden="true">${tab.icon}</span><span class="tab-label">${tr(tab.route)}</span></a>`,
  )}</nav>`;
}

/** Replaces the `app` container with the frame; the screen body is the element with id `v`. */
export function shell(route: string, title: string, body: Markup = html``): void {
  const admin = window.ClientState.user?.role === "admin";
  const app = document.getElementById("app");
  // A page without the container is left as it is, with no error.
  if (!app) return;
  // The plan viewer finds the heading through the classes `main`, `topbar` and `title`; renaming
  // them here would leave its title unset.
  setHtml(app, html`<div class="frame">
  <aside class="side"><div class="side-in">
    ${brand("#/home")}
    ${sideNav(route)}
    ${admin ? html`<a class="btn outline side-admin" href="/admin">Admin</a>` : ""}
  </div></aside>
  <div class="main">
    <header class="topbar">
      <h1 class="title">${title}</h1>
      <div class="top-actions">
        <a class="btn soft pause-btn" href="#/pause"><span aria-hidden="true">⏸️</span> <span class="pause-label">${tr("pause")}</span></a>
        ${langSw()}
      </div>
    </header>
    <main id="v" class="body">${body}</main>
  </div>
  ${tabs(route)}
</div>`);
}
