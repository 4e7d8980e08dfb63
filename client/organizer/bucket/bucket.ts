/*
 * Shows the bucket list with a field for adding wishes, each stored as an item of kind "bucket".
 * Adding saves the wish and then loads the whole screen again, so the list always comes from the
 * stored records.
 */
import { isOn } from "../../shared/flags";
import { fieldText } from "../../shared/forms";
import { checked, html } from "../../shared/html";
import { bindPress } from "../../shared/press";
import { items, saveItem, type Item } from "../../shared/records";
import { defineScreen, onPage } from "../../shared/screen";
import { tr } from "../../shared/core";
import { bucketEntry } from "./entry";

function wishRow(wish: Item): Markup {
  const done = isOn(wish.done);
  // The row carries the wish's id to the actions tDone and tDel, which this screen does not
  // define. A wish whose text is not a string shows blank but can still be ticked or deleted.
  return html`<li class="wish-row">
  <label class="tick"><input type="checkbox" data-change="tDone" data-arg="${wish.id}" ${checked(done)}><span class="tick-box" aria-hidden="true">✓</span><span class="wish-text" dir="auto">${typeof wish.data.t === "string" ? wish.data.t : ""}</span></label>
  <button type="button" class="icon-btn" data-act="tDel" data-arg="${wish.id}" aria-label="${tr("delete")}">✕</button>
</li>`;
}

/** A wish of spaces is refused, as a task of spaces is. */
async function addWish(body: HTMLElement): Promise<void> {
  const wish = fieldText(body, "bk_t").trim();
  if (!wish) return;
  await saveItem("bucket", { t: wish });
  // Saving takes time; the screen is drawn again only if the user is still on it.
  if (onPage(body)) await window.Views.bucket!();
}

export const bucketView = defineScreen({
  screen: bucketEntry,
  load: () => items("bucket"),
  draw: (_body, wishes) => html`<section class="card bucket-card">
  <form class="bucket-form" id="bk_form">
    <input id="bk_t" placeholder="🌍 …" aria-label="${tr("bucket")}" autocomplete="off" dir="auto">
    <button type="submit" class="btn primary" id="bk_add">${tr("add")}</button>
  </form>
  ${wishes.length ? html`<ul class="tick-list">${wishes.map(wishRow)}</ul>` : ""}
</section>`,
  wire: (body) => bindPress(body.querySelector("#bk_add"), () => addWish(body)),
});
