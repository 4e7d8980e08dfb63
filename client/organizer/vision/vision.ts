/*
 * Shows the vision board: a small form above a grid of tiles, where pressing a tile offers to
 * delete it. Both adding and deleting end in a redraw from a fresh read, so no list of tiles is
 * kept here.
 */
import { fieldText } from "../../shared/forms";
import { html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { items, saveItem, type Item } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { tileBackground } from "./image-link";
import { tr } from "../../shared/core";
import { visionEntry } from "./entry";

/**
 * Item data is untyped, so anything but a string is shown as empty.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

function tile(item: Item): Markup {
  const title = text(item.data.t);
  // Undefined for an empty, malformed or non-https link; the tile then shows its title alone,
  // without the `with-image` class.
  const style = tileBackground(item.data.u);
  return html`<button type="button" class="vision-tile${style ? " with-image" : ""}" data-id="${item.id}" ${style ? html`style="${style}"` : ""} aria-label="${title} — ${tr("delete")}">
  <span class="vision-label" dir="auto">${title}</span>
</button>`;
}

async function addTile(body: HTMLElement): Promise<void> {
  const title = fieldText(body, "vs_t").trim();
  // A title is required, the link is not.
  if (!title) return;
  await saveItem("vision", { t: title, u: fieldText(body, "vs_u").trim() });
  // Skips the redraw when the user has moved to another screen during the save.
  if (onPage(body)) await window.Views.vision!();
}

export const visionView = defineScreen({
  screen: visionEntry,
  load: () => items("vision"),
  draw: (_body, tiles) => html`<section class="card vision-entry"><form class="vision-form" id="vs_form">
  <input id="vs_t" placeholder="${tr("title")}" aria-label="${tr("title")}" autocomplete="off" dir="auto">
  <input id="vs_u" type="url" inputmode="url" placeholder="${tr("imgurl")}" aria-label="${tr("imgurl")}" autocomplete="off" dir="ltr">
  <button type="submit" class="btn primary" id="vs_add">${tr("add")}</button>
</form></section>
${tiles.length ? html`<div class="vision-board">${tiles.map(tile)}</div>` : html`<section class="card"><p class="empty">${tr("none")}</p></section>`}`,
  wire: (body) => {
    bindPress(body.querySelector("#vs_add"), () => addTile(body));
    // Tiles are new elements after each draw, so they are bound again each time.
    for (const el of body.querySelectorAll<HTMLElement>(".vision-tile")) {
      // Declining the question does nothing. `tDel` takes the id as the string from `data-id`,
      // converts it to a number and redraws by itself.
      bindPress(el, () => (window.confirm(`${tr("delete")}?`) ? window.tDel(el.dataset.id) : undefined));
    }
  },
});
