/*
 * Lets the user pick shortcuts: it draws a checkbox for each catalogue entry, ticked when its
 * route is in the list from `myShort`, and stores the ticked routes under the `shortcuts` key that
 * `myShort` reads back. Drawing and saving meet only in the markup, where `scSave` finds the boxes
 * by the name `sc` inside the button's card.
 */
import { checked, html } from "../../shared/html";
import { kvSet } from "../../shared/records";
import { defineHub } from "../frame/hub-screen";
import { say } from "../../shared/say";
import { refusalText } from "../lists/refusal";
import { savedShortcuts, shortcutCatalogue } from "./catalogue";
import { myShort } from "./my-shortcuts";
import { T } from "./texts";
import { toast, go } from "../../shared/core";
import { shortcutsEntry } from "./entry";

export const shortcutsView = defineHub<string[]>({
  screen: shortcutsEntry,
  active: "settings",
  load: () => myShort(),
  draw: (_body, mine) => html`<section class="card">
  <p>${say(T.note)}</p>
  <div class="pills sc-chips">${shortcutCatalogue().map(
    (s) => html`<label class="pill"><input type="checkbox" name="sc" value="${s.route}" ${checked(mine.includes(s.route))}> <span>${s.icon} ${say(s.name)}</span></label>`,
  )}</div>
  <div class="row-btns"><button type="button" class="btn primary" data-act="scSave">${say(T.save)}</button></div>
</section>`,
});

export async function scSave(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const card = el.closest(".card");
  if (!card) return;
  // Boxes are read in document order, so the routes follow the catalogue and not the order of
  // ticking.
  const ticked = [...card.querySelectorAll<HTMLInputElement>("input[name=sc]:checked")].map((box) => box.value);
  const answer = await kvSet("shortcuts", savedShortcuts(ticked));
  // A refused save stays on this screen with the ticks intact.
  if (!answer.ok) {
    toast(refusalText(answer.error));
    return;
  }
  toast("✓");
  go("home");
}
