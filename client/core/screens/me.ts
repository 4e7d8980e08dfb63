/*
 * Builds a page of tiles from the navigation groups, keeping their order and only the items
 * visibleItems lets through for this user. An admin gets one more tile at the end, which leaves
 * the hash routes for /admin.
 */
import { isOn } from "../../shared/flags";
import { html } from "../../shared/html";
import { navLabel } from "../../shared/register-screen";
import { visibleItems } from "../frame/nav";
import { tr } from "../../shared/core";

/** Every navigation item as a card; reads NAV when drawn, so modules' items appear too. */
export function meView(): void {
  // The flag may arrive as true/false or 1/0, so isOn reads it.
  const faith = isOn(window.ClientState.user?.faith);
  const admin = window.ClientState.user?.role === "admin";
  const cards = window.NAV.flatMap((group) => visibleItems(group, faith)).map(
    (item) => html`<a class="tile" href="#/${item.route}"><span class="tile-ico" aria-hidden="true">${item.icon}</span><span>${navLabel(item)}</span></a>`,
  );
  window.shell(
    "more",
    tr("more"),
    html`<div class="tiles">${cards}${admin ? html`<a class="tile" href="/admin"><span class="tile-ico" aria-hidden="true">🛠️</span><span>Admin</span></a>` : ""}</div>`,
  );
}
